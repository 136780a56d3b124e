// ERP OData sets behind /dedarodor/api/v1.1/erp/ERP (cost centers, assets, shift plan).
export function register(/* app, ctx */) {}
