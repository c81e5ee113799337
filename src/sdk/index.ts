// The shell side of the game: the risk-control report's save sub-record.

import { defineFeature } from "../manager/featureRegistry";
import { YiDun } from "./yidun";

/** The risk-control report. */
export const yidunFeature = defineFeature({ id: "yidun", owners: [[10, YiDun]] });
