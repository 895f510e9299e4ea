import { Animation, Component, instantiate, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";

/** The buff icon set's prefab. */
export const BUFF_ICONS_PREFAB = "Buffs/Icons/BuffIcons";

/** The name of an icon's effect node, switched on where the icon plays its effect. */
export const ICON_FX = "FX";

/** The first node named `name` below `root`, each node's children examined before the search descends. */
function findInTree(root: Node, name: string): Node | null {
	let level: readonly Node[] = root.children;
	while (level.length > 0) {
		const found = level.find((n) => n.name === name);
		if (found) return found;
		level = level.flatMap((n) => n.children);
	}
	return null;
}

/**
 * The template of the buff icons: one child of `iconsContainer` per buff kind, named by the kind, and the grade
 * star. It is never shown itself: holders copy an icon into their own node.
 */
export class CatWheelBuffIcons extends Component {
	static override props: PropSchema = { iconsContainer: prop.node(), star: prop.node() };

	iconsContainer: Node | null = null;
	/** The grade star of an upgraded buff. */
	star: Node | null = null;

	/** Whether the set draws the kind. */
	has(buff: string): boolean {
		return this.iconsContainer?.getChildByName(buff) != null;
	}

	/**
	 * Empties `container` and puts a copy of the kind's icon in it, its effect shown when `fx` and the star beside
	 * it when `star`. A kind the set lacks is reported and leaves the container empty; gives whether an icon went in.
	 */
	addTo(container: Node, buff: string, star: boolean, fx: boolean): boolean {
		container.destroyAllChildren();
		const icon = this.iconsContainer?.getChildByName(buff);
		if (!icon) {
			ErrorLog.tag("BuffIcons", `No icon found for buff '${buff}'`);
			return false;
		}
		container.addChild(instantiate(icon));
		const effect = findInTree(container, ICON_FX);
		const animation = effect?.getComponent(Animation);
		if (effect && animation) {
			effect.active = fx;
			const clip = animation.defaultClip;
			if (clip) animation.setCurrentTime(0, clip.name);
		}
		if (star && this.star) container.addChild(instantiate(this.star));
		return true;
	}
}

registerComponent("CatWheelBuffIcons", CatWheelBuffIcons, { menu: "View/Cat/CatWheelBuffIcons" });
