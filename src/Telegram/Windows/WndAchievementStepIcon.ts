import { type Node, prop, registerRecord, Vec2 } from "engine/core";

/** One tier picture of an achievement kind: its node, shown for the counts from `range.x` to `range.y`. */
export class WndAchievementStepIcon {
	icon: Node | null = null;
	/** The lowest (x) and the highest (y) count the icon shows for. */
	range = new Vec2(0, 0);

	/** The range holds the value. */
	holds(value: number): boolean {
		return this.range.x <= value && value <= this.range.y;
	}
}

registerRecord("WndAchievementStepIcon", WndAchievementStepIcon, {
	icon: prop.node(),
	range: prop.value(new Vec2(0, 0)),
});
