// ERP OData sets behind /dedarodor/api/v1.1/erp/ERP: the user's cost centers and their assets.
import { requireSession } from '../lib/auth.mjs';

export const ERP = '/dedarodor/api/v1.1/erp/ERP';
export const INVENTORY_LIST_SRV = `${ERP}/sap/opu/odata/sap/YODATA_FI_AA_INVENTORY_LIST_SRV`;

// CostCenterSet(Bukrs='…',Kostl='…')/toAssets, a quote inside a value doubled.
const ASSETS_OF = /^CostCenterSet\(Bukrs='((?:[^']|'')*)',Kostl='((?:[^']|'')*)'\)\/toAssets$/;
const literal = (text) => text.replace(/''/g, "'");

const odata = (results) => ({ d: { results } });
const odataError = (reply, status, message) =>
  reply
    .code(status)
    .send({ error: { code: String(status), message: { lang: 'en', value: message } } });

/** The ERP's form of an asset; `Ivdat` in the OData version 2 date form. */
export function erpAssetOf(asset) {
  return {
    __metadata: { type: 'YODATA_FI_AA_INVENTORY_LIST_SRV.Asset' },
    Anln12: asset.Anln12,
    Bukrs: asset.Bukrs,
    Kostl: asset.Kostl,
    Anln1: asset.Anln1,
    Anln2: asset.Anln2,
    Werks: asset.Werks,
    Stort: asset.Stort,
    Raumn: asset.Raumn,
    Txt50: asset.Txt50,
    Ivdat: asset.Ivdat === null ? null : `/Date(${asset.Ivdat})/`,
  };
}

export function register(app, ctx) {
  // One route for the service's paths: the key of a cost center is no path of fastify's.
  app.get(`${INVENTORY_LIST_SRV}/*`, async (request, reply) => {
    const user = requireSession(request, reply);
    if (!user) return reply;
    if (request.query.$format !== 'json') return odataError(reply, 400, 'use $format=json');
    const raw = request.url.slice(INVENTORY_LIST_SRV.length + 1).split('?')[0];
    let path;
    try {
      path = decodeURIComponent(raw);
    } catch {
      return odataError(reply, 400, 'the address is not percent-encoded');
    }
    const own = ctx.db.inventory.costCenters[user.name] ?? [];
    if (path === 'CostCenterSet') {
      // Not the gateway's session 401: the ERP refuses an account that owns no cost center.
      if (own === 'refused') return odataError(reply, 401, 'no authorisation for cost centers');
      return odata(own.map(([Bukrs, Kostl]) => ({ Bukrs, Kostl })));
    }
    const key = ASSETS_OF.exec(path);
    if (!key) return odataError(reply, 404, `no resource ${path}`);
    const [company, costCenter] = [literal(key[1]), literal(key[2])];
    const known = own !== 'refused' && own.some(([b, k]) => b === company && k === costCenter);
    if (!known) return odataError(reply, 404, `no cost center ${company}/${costCenter}`);
    return odata(
      ctx.db.inventory.assets
        .filter((asset) => asset.Bukrs === company && asset.Kostl === costCenter)
        .map(erpAssetOf),
    );
  });
}
