// Push topics the app offers, and the subscriptions each demo user starts with (by account
// name). "LOGISTICS" has no label in the app's texts, so it shows its key; "CAREERS" is a
// subscription to a topic that is no longer offered.
export const topics = [
  { id: 'NEWS', description: 'Company news' },
  { id: 'PLANT_MAINTENANCE', description: 'Plant maintenance notices' },
  { id: 'HR', description: 'Human resources' },
  { id: 'IT', description: 'IT services' },
  { id: 'MARKETING', description: 'Marketing' },
];

export const subscriptions = {
  mmueller: [
    { topic: 'NEWS', status: 'TRUE', changed: '2026-01-12T08:00:00Z' },
    { topic: 'IT', status: 'FALSE', changed: '2026-01-12T08:00:00Z' },
    { topic: 'CAREERS', status: 'TRUE', changed: '2025-03-01T08:00:00Z' },
  ],
  cdubois: [{ topic: 'HR', status: 'TRUE', changed: '2026-02-02T09:30:00Z' }],
  jsmith: [],
  ejohnson: [{ topic: 'MARKETING', status: 'TRUE', changed: '2026-02-20T14:00:00Z' }],
};
