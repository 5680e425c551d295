export {}

// Times are shown in the device's zone; tests pin it to the users' zone.
process.env.TZ = 'Asia/Shanghai'

// The HTTP client's axios code loads after the first screen in the app; tests have it from the start,
// so a request starts in the tick it is made.
await import('../../src/module_common/network/axios_transport')
