import { instantiate, Mask, MaskType, Node, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";
import type { Village } from "@/Game/Village";
import { PrefabPool } from "@/NodePool/PrefabPool";
import { Env } from "@/Utils/Env";
import { SkinStars } from "@/View/Skin/SkinStars";
import { SkinVillage, type StarsFactory } from "@/View/Village/SkinVillage";
import { GameScreen } from "./GameScreen";
import { screensHost } from "./ScreensHost";

/** The desktop column mask clips only sideways: it is this many holder heights tall. */
const DESK_COLUMN_HEIGHTS = 3;
/** Decorations reserved per village: one per building. */
const POOL_RESERVE = 5;

/** What a village screen reads of the level skin and the star badge; the main view's by default. */
export interface IVillageSkinSource {
	readonly villagePrefab: Prefab | null;
	readonly stars: number;
	readonly starsPrefab: Prefab | null;
}

const mainViewSkin: IVillageSkinSource = {
	get villagePrefab() {
		return screensHost().skin?.villagePrefab ?? null;
	},
	get stars() {
		return screensHost().skinStars;
	},
	get starsPrefab() {
		return screensHost().skinStarsPrefab;
	},
};

/**
 * The base of the screens that show a village (the player's own, an attack target's, a raid target's): instances
 * the village of the loaded level skin under `villageHolder` when it loads and shows whose village it is.
 * Subclasses give `village` and `player`, ready before the base's load runs.
 */
export class BaseVillageScreen extends GameScreen {
	static override props: PropSchema = {
		...GameScreen.props,
		playerView: prop.node(),
		villageHolder: prop.node(),
		buttonFixPrefab: prop.asset("prefab"),
		dizzyStarsPrefab: prop.asset("prefab"),
	};
	/** Where the skin comes from; tests put their own. */
	static skinSource: IVillageSkinSource = mainViewSkin;

	/** The node of the view of the player whose village is shown. */
	playerView: Node | null = null;
	villageHolder: Node | null = null;
	buttonFixPrefab: Prefab | null = null;
	dizzyStarsPrefab: Prefab | null = null;

	private _villageView: SkinVillage | null = null;

	/** The village view instanced from the level skin. */
	get villageView(): SkinVillage | null {
		return this._villageView;
	}

	/** The village shown. */
	get village(): Village {
		throw new Error("Not implemented");
	}

	/** The player whose village is shown. */
	get player(): unknown {
		throw new Error("Not implemented");
	}

	override onLoad(): void {
		super.onLoad();
		this.buildVillageView();
	}

	override onDestroy(): void {
		super.onDestroy();
		this._villageView?.finit();
	}

	override onActivating(): void {
		super.onActivating();
		this.updatePlayerView();
	}

	/** Gives the player to the player view. */
	updatePlayerView(): void {
		const view = this.playerView?.getComponent("PlayerView") as { setPlayer?(p: unknown): void } | null | undefined;
		view?.setPlayer?.(this.player);
	}

	private buildVillageView(): void {
		const source = BaseVillageScreen.skinSource;
		const prefab = source.villagePrefab;
		if (!prefab) throw new Error(`[BaseVillageScreen] ${this.node.name}: no level skin is loaded`);
		const node = instantiate(prefab);
		const view = node.getComponent(SkinVillage);
		if (!view) throw new Error(`[BaseVillageScreen] ${prefab.path} has no SkinVillage`);
		this.villageParent().addChild(node);
		this._villageView = view;
		view.init(
			this.village,
			BaseVillageScreen.starsFactory(source.stars, source.starsPrefab),
			this.buttonFixPrefab ? new PrefabPool(this.buttonFixPrefab, POOL_RESERVE) : null,
			this.dizzyStarsPrefab ? new PrefabPool(this.dizzyStarsPrefab, POOL_RESERVE) : null,
		);
	}

	/**
	 * Where the village goes: the holder, or on the desktop layout a column of the holder's width inside it, so
	 * that the village's ground (drawn wider, for wide phones) ends at the game column beside the side bar.
	 */
	private villageParent(): Node {
		const holder = this.villageHolder ?? this.node;
		if (!Env.isDesk) return holder;
		const column = new Node("deskColumn");
		column.setContentSize(holder.width, holder.height * DESK_COLUMN_HEIGHTS);
		column.addComponent(Mask).type = MaskType.Rect;
		holder.addChild(column);
		return column;
	}

	private static starsFactory(count: number, prefab: Prefab | null): StarsFactory {
		if (count === 0 || !prefab) return () => null;
		return () => {
			const stars = instantiate(prefab).getComponent(SkinStars);
			if (stars) stars.count = count;
			return stars;
		};
	}
}

registerComponent("BaseVillageScreen", BaseVillageScreen, { menu: "View/Screens/BaseVillageScreen" });
