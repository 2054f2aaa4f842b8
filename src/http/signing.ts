/**
 * Settings of the request signature, shared by the client and the stand-in service.
 * The service's check takes fixed-length prefixes of the two digests; both sides must agree.
 */
export const SIGN_DEVICE_PREFIX = 8
export const SIGN_TOKEN_PREFIX = 16
