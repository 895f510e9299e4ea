import { instantiate, type Node, type Prefab, resources } from "engine/core";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { TagLog } from "@/Utils/TagLog";
import type { Clan } from "../Clan";
import type { ClanButtonRoutes, ClanButtonView } from "./ClanButtonView";

/** The clan button's prefab. */
export const CLAN_BUTTON_PREFAB = "ClanChat/ClanButtonView";

/** The clan model once its code has arrived, with the signal of its arrival. */
export interface ClanButtonSource {
	readonly clan: Clan | undefined;
	readonly clanLoaded: Delegate<void>;
	readonly routes: ClanButtonRoutes;
}

/**
 * Decides when the slot screen's event column holds the clan button: while clans are on for the player, once the
 * button's prefab has loaded. A switch-off during the load wins over it; a failed load keeps the button away until
 * the status changes.
 */
export class ClanButtonMan {
	readonly activeChanged = new Delegate<void>();
	private prefab: Prefab | null = null;
	private loadFlag = false;
	private view: ClanButtonView | null = null;
	private clan: Clan | null = null;

	constructor(private readonly source: ClanButtonSource) {
		if (source.clan) this.attach(source.clan);
		else source.clanLoaded.once(this, this.onLoaded);
	}

	/** The prefab is loaded and the button may be shown. */
	get active(): boolean {
		return this.prefab !== null;
	}

	/** The button, made at the first call, under the given parent. */
	getView(parent: Node): Node {
		if (!this.prefab || !this.clan) throw new Error("[ClanButtonMan] getView while not active");
		if (!this.view) {
			const node = instantiate(this.prefab);
			this.view = node.getComponent("ClanButtonView") as ClanButtonView | null;
			if (!this.view) throw new Error("[ClanButtonMan] the button prefab has no ClanButtonView");
			parent.addChild(node);
			this.view.setData(this.clan, this.source.routes);
			return node;
		}
		if (this.view.node.parent !== parent) this.view.node.setParent(parent);
		return this.view.node;
	}

	clear(): void {
		this.clan?.feature.changed.off(this, this.onStatus);
		this.source.clanLoaded.off(this, this.onLoaded);
		this.deactivate();
	}

	private readonly onLoaded = (): void => {
		if (this.source.clan) this.attach(this.source.clan);
	};

	private attach(clan: Clan): void {
		this.clan = clan;
		clan.feature.changed.on(this, this.onStatus);
		this.onStatus();
	}

	private readonly onStatus = (): void => {
		const on = Boolean(this.clan?.feature.status);
		if (this.loadFlag === on) return;
		if (!on) {
			this.deactivate();
			this.activeChanged.event();
			return;
		}
		this.loadFlag = true;
		TagLog.info("ClanButtonMan", "loading...");
		resources.load(CLAN_BUTTON_PREFAB, "prefab").then(
			(prefab) => {
				TagLog.info("ClanButtonMan", "loaded");
				if (!this.loadFlag) return;
				this.prefab = prefab;
				this.activeChanged.event();
			},
			(error: unknown) => ErrorLog.caught("ClanButtonMan", error, CLAN_BUTTON_PREFAB),
		);
	};

	private deactivate(): void {
		this.prefab = null;
		this.loadFlag = false;
		const view = this.view;
		this.view = null;
		if (!view) return;
		view.clear();
		// a view destroyed with the column that held it has no parent left to leave
		if (view.node.isValid) view.node.removeFromParent(false);
	}
}
