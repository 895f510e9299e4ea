import {
	Animation,
	Component,
	instantiate,
	type Node,
	type Prefab,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { debugExpose } from "@/Utils/DebugExpose";

/** A badge of one to three stars; each tier of three counts has its own star and a larger badge. */
export class SkinStars extends Component {
	static override props: PropSchema = {
		starPrefabs: prop.list(prop.asset("prefab")),
		container: prop.node(),
	};
	/** The badge's scale per tier; tiers above the last use the last. */
	static readonly STAR_TYPE_SIZES: readonly number[] = [1, 1.2, 1.5];

	/** One star prefab per tier, lowest first. */
	starPrefabs: (Prefab | null)[] = [];
	container: Node | null = null;

	private _count = 0;

	get count(): number {
		return this._count;
	}

	set count(value: number) {
		if (value !== 0) debugExpose("skinStars", this);
		const c = Math.min(value, 3 * this.starPrefabs.length);
		if (c === this._count) return;
		this._count = c;
		const container = this.container ?? this.node;
		for (const child of [...container.children]) child.destroy();
		if (c <= 0) return;
		const tier = Math.floor((c - 1) / 3);
		const sizes = SkinStars.STAR_TYPE_SIZES;
		this.node.scale = sizes[Math.min(tier, sizes.length - 1)]!;
		const n = ((c - 1) % 3) + 1;
		const prefab = this.starPrefabs[tier];
		if (!prefab) return;
		const stars: Node[] = [];
		for (let i = 0; i < n; i++) {
			const star = instantiate(prefab);
			container.addChild(star);
			star.getComponent(Animation)?.play();
			stars.push(star);
		}
		if (n === 2) {
			SkinStars.tilt(stars[0]!, 0.95, 5);
			SkinStars.tilt(stars[1]!, 0.95, -5);
		} else if (n === 3) {
			SkinStars.tilt(stars[0]!, 0.8, 5);
			SkinStars.tilt(stars[2]!, 0.8, -5);
		}
	}

	private static tilt(star: Node, scale: number, angle: number): void {
		star.scale = scale;
		star.angle = angle;
	}
}

registerComponent("SkinStars", SkinStars, { menu: "View/Skin/Stars" });
