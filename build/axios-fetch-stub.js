// Stands in for axios's fetch adapter in builds (see axios-without-fetch.ts): never available.
export const isFetchAdapter = () => false
export const getFetch = () => undefined
export default undefined
