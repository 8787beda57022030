// Shared by the browser and the phone implementations, so neither imports the adapter that chooses between them.

/** The error code of a scan the camera permission was refused for. */
export const PERMISSION_NOT_GRANTED = 'PERMISSION_NOT_GRANTED'
