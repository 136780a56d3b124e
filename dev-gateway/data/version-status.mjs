// The version gate: releases at or above `latest` are "green", at or above `minimum` "yellow",
// older ones "red". Tests pin a status per version (or for all, key "*") through the control API.
export const versionStatus = {
  latest: '1.21.11',
  minimum: '1.20.0',
  pinned: {},
};
