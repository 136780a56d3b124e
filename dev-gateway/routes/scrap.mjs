// Scrap-equipment submission: PUT /electonicappliances/api/v1.1/files.
export function register(/* app, ctx */) {}
