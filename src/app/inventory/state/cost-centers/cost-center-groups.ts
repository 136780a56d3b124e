import type { CompanyCostCenters } from '../../models/fixed-asset';

export interface CostCenterPair {
  company: string;
  costcenter: string;
}

/** Companies in order of first appearance, each with its cost centers in order of appearance. */
export type CostCenterAccumulator = Map<string, string[]>;

/** Adds the pair; a cost center listed twice stays listed twice. */
export function groupCostCenters(
  groups: CostCenterAccumulator,
  { company, costcenter }: CostCenterPair,
): CostCenterAccumulator {
  const costCenters = groups.get(company);
  if (costCenters) costCenters.push(costcenter);
  else groups.set(company, [costcenter]);
  return groups;
}

/** Adds the pair unless the company lists that cost center already. */
export function groupCostCentersOnce(
  groups: CostCenterAccumulator,
  pair: CostCenterPair,
): CostCenterAccumulator {
  return groups.get(pair.company)?.includes(pair.costcenter)
    ? groups
    : groupCostCenters(groups, pair);
}

export function toCompanyGroups(groups: CostCenterAccumulator): CompanyCostCenters[] {
  return [...groups].map(([company, costCenters]) => ({ company, costCenters }));
}
