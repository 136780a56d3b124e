// Fixed assets of the ERP and the asset-inventory services, relative to the gateway's start.
// mmueller owns cost centers in two companies (one of several hundred assets, inventory dates
// from never to last week, some delegated to jsmith and cdubois, one code with a quote) and the
// 5000-asset cost center of the benches; swagner delegated a few assets to mmueller. cdubois
// owns none (the ERP refuses the set with 401) but holds delegated assets; ejohnson has nothing.

const DAY_MS = 86_400_000;

const DEVICES = [
  ['Laptop Latitude 7440', 'Notebook'],
  ['Monitor 27" UltraSharp', 'Monitor'],
  ['Docking station WD19', 'Dockingstation'],
  ['Bürostuhl ergonomisch', 'Stuhl'],
  ['Schreibtisch höhenverstellbar', 'Tisch'],
  ['Beamer EB-L200F', 'Beamer'],
  ['Drucker LaserJet M507', 'Drucker'],
  ['Oszilloskop RTB2004', 'Messgerät'],
  ['Akkuschrauber GSR 18V', 'Werkzeug'],
  ['Kaffeevollautomat', 'Küche'],
];

/** Plant -> its locations; code "L01" exists in two plants with different names. */
const PLANT_LOCATIONS = {
  1100: [
    ['L01', 'Stuttgart Halle 1'],
    ['L02', 'Stuttgart Halle 2'],
    ['L10', 'Stuttgart Verwaltung'],
  ],
  1200: [
    ['L01', 'Esslingen Werk A'],
    ['L20', 'Esslingen Labor'],
  ],
  2100: [
    ['LY1', 'Lyon Atelier'],
    ['LY2', 'Lyon Bureaux'],
  ],
  3100: [['W01', 'Wien Lager']],
};

export const inventoryLocations = Object.entries(PLANT_LOCATIONS).flatMap(([plant, entries]) =>
  entries.map(([location, locationText]) => ({ location, locationText, plant })),
);

// An inventory date for asset i of a list: never, or from 3 years ago up to last week.
function inventoryDate(i, now) {
  if (i % 9 === 4) return null;
  const daysAgo = 7 + ((i * 37) % (3 * 365));
  return now - daysAgo * DAY_MS;
}

function asset({ company, costCenter, plant, owner, number, i, now, revisor = owner }) {
  const [description] = DEVICES[i % DEVICES.length];
  const locations = PLANT_LOCATIONS[plant];
  const anln1 = String(number).padStart(8, '0');
  const anln2 = String(i % 3).padStart(4, '0');
  return {
    Anln12: `${anln1}${anln2}`,
    Bukrs: company,
    Kostl: costCenter,
    Anln1: anln1,
    Anln2: anln2,
    Werks: plant,
    // Now and then a location the list does not know, or none.
    Stort: i % 13 === 6 ? null : i % 17 === 8 ? 'X99' : locations[i % locations.length][0],
    Raumn: `${1 + (i % 4)}.${String(100 + ((i * 7) % 300))}`,
    Txt50: `${description} #${i + 1}`,
    Ivdat: inventoryDate(i, now),
    owner,
    revisor,
  };
}

function costCenterAssets({ count, first, ...where }, now, revisorOf = () => undefined) {
  return Array.from({ length: count }, (_, i) =>
    asset({ ...where, number: first + i, i, now, revisor: revisorOf(i) ?? where.owner }),
  );
}

export const BENCH_COST_CENTER = { company: '1000', costCenter: '4799' };

function seedAssets(now) {
  const mm = 'MMUELLER';
  return [
    ...costCenterAssets(
      { company: '1000', costCenter: '4711', plant: '1100', owner: mm, count: 320, first: 162000 },
      now,
      // Some are in the hands of colleagues.
      (i) => (i % 25 === 3 ? 'JSMITH' : i % 40 === 11 ? 'CDUBOIS' : undefined),
    ),
    ...costCenterAssets(
      { company: '1000', costCenter: '4712', plant: '1200', owner: mm, count: 24, first: 170000 },
      now,
    ),
    ...costCenterAssets(
      { company: '2000', costCenter: "LAB'7", plant: '2100', owner: mm, count: 6, first: 210000 },
      now,
    ),
    ...costCenterAssets(
      { company: '2000', costCenter: '9100', plant: '2100', owner: mm, count: 12, first: 220000 },
      now,
      (i) => (i < 3 ? 'CDUBOIS' : undefined),
    ),
    ...costCenterAssets(
      { ...BENCH_COST_CENTER, plant: '1100', owner: mm, count: 5000, first: 500000 },
      now,
    ),
    ...costCenterAssets(
      {
        company: '3000',
        costCenter: '7300',
        plant: '3100',
        owner: 'SWAGNER',
        count: 8,
        first: 730000,
      },
      now,
      (i) => (i < 4 ? 'MMUELLER' : undefined),
    ),
  ];
}

/** Each account's own cost centers in the ERP, in the ERP's order; "refused" answers 401. */
const COST_CENTERS = {
  mmueller: [
    ['1000', '4711'],
    ['1000', '4712'],
    ['2000', "LAB'7"],
    ['2000', '9100'],
    ['1000', '4799'],
  ],
  cdubois: 'refused',
  jsmith: [],
  ejohnson: [],
};

// Last year's inventory, booked; one entry that the ERP could not book.
function seedHistory(assets, now) {
  const lastYear = now - 365 * DAY_MS;
  return assets
    .filter((a) => a.owner === 'MMUELLER' && a.Kostl === '4711' && Number(a.Anln1) % 10 === 0)
    .map((a, i) => ({
      account: 'MMUELLER',
      assetid: a.Anln12,
      time: new Date(lastYear + i * 60_000).toISOString(),
      syncronized: 'X',
      bookingresult: i === 2 ? 'E' : 'S',
      bookingtext: i === 2 ? 'Anlage ist gesperrt' : 'Inventur gebucht',
    }))
    .reverse();
}

export function inventorySeed(now = Date.now()) {
  const assets = seedAssets(now);
  return {
    assets,
    costCenters: COST_CENTERS,
    locations: inventoryLocations,
    // Newest first.
    history: seedHistory(assets, now),
  };
}
