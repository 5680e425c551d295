/** A response of the DingTalk SDK arrived; the app only uses the kind, not the contents. */
export class BaseDDResponse {}

/** A share response arrived. */
export class DDShareResponse extends BaseDDResponse {}

/** An authorisation response arrived. */
export class DDAuthResponse extends BaseDDResponse {}
