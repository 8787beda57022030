/** Folder of the e2e build. */
export const e2eDist = (): string => process.env.E2E_DIST ?? 'dist-e2e'
