import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { Skeleton } from "engine/core/skeleton/Skeleton";

/** Holds texts about a skeleton's animations for the editor; it does nothing at run time. */
export class SkeletonStats extends Component {
	static override props: PropSchema = { animDurations: prop.list(prop.value("")) };

	animDurations: string[] = [];
}

registerComponent("SkeletonStats", SkeletonStats, {
	menu: "ViewUtils/Skeleton/Stats",
	requires: [Skeleton],
	runsInEditor: true,
});
