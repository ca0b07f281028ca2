/** Start-up initialisation of the favorites. */
export function* init() {}
