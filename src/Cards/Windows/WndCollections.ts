import { instantiate, type Node, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { UIActions } from "@/View/UIActions";
import { Promisify } from "@/View/Utils/Promisify";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { CardsCollection } from "../CardsCollection";
import { cardCanPay, cardUseAnswered, type ICardUseRequest } from "../ICardUseRequest";
import type { CollectionsUnlock } from "./CollectionsUnlock";
import { CollectionTile } from "./CollectionTile";
import { WndCollectionsInfo } from "./WndCollectionsInfo";

const COLUMNS = 2;
const STEP_X = 300;
const STEP_Y = 190;

/** In card-use mode a collection opens only when it is complete and holds a card that can pay. */
export function collectionCanPay(collection: CardsCollection, use: ICardUseRequest): boolean {
	return collection.isComplete && collection.cards.some((card) => cardCanPay(use, card));
}

/**
 * The collections as tiles in two columns; a tap on an open tile opens its cards, on a locked one says when. In
 * card-use mode only what can pay opens, and the window closes itself once the use is answered.
 */
export class WndCollections extends VoWnd {
	static override props: PropSchema = { tilePrefab: prop.asset("prefab"), tiles: prop.node() };

	tilePrefab: Prefab | null = null;
	tiles: Node | null = null;
	private stopUnlock: (() => void) | null = null;

	/** The unlock of the collections that the player's level opened is playing: taps on tiles are ignored. */
	get unlocking(): boolean {
		return this.stopUnlock !== null;
	}

	override get eWndType(): EWndTypes {
		return EWndTypes.Collections;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndCollectionsInfo ? request : null;
		const tiles = this.tiles;
		if (!tiles || !this.tilePrefab || !info) return;
		tiles.removeAllChildren();
		const rows = Math.ceil(info.collections.length / COLUMNS);
		const shown: CollectionTile[] = [];
		info.collections.forEach((collection, i) => {
			const node = instantiate(this.tilePrefab as Prefab);
			node.name = `collection${collection.id}`;
			node.x = ((i % COLUMNS) - (COLUMNS - 1) / 2) * STEP_X;
			node.y = ((rows - 1) / 2 - Math.floor(i / COLUMNS)) * STEP_Y;
			const locked = collection.level > info.playerLevel;
			const use = info.useCards;
			const tile = node.getComponent(CollectionTile);
			tile?.show(collection, locked);
			if (tile) shown.push(tile);
			if (use && !locked && !collectionCanPay(collection, use)) node.opacity = 110;
			node.on("click", () => {
				if (this.unlocking) return;
				UIActions.user(() => {
					if (locked) WndShowCommon.availableFromLevel(collection.level);
					else if (!use || collectionCanPay(collection, use)) void this.openCollection(info, collection);
				}, "CollectionOpen");
			});
			tiles.addChild(node);
		});
		if (info.animateOpenLevel !== undefined) void this.playOpenAnimations(shown, info.animateOpenLevel);
	}

	protected override onClosingOrClear(): void {
		this.stopUnlock?.();
		super.onClosingOrClear();
	}

	/** The unlock, loaded when first played; the close lock is held until it ends, whatever way it ends. */
	private async playOpenAnimations(shown: readonly CollectionTile[], level: number): Promise<void> {
		const release = this.closeLocker.acquire();
		let stopped = false;
		let unlock: CollectionsUnlock | null = null;
		const stop = () => {
			stopped = true;
			unlock?.stop();
		};
		this.stopUnlock = stop;
		try {
			const player = instantiate(await Promisify.loadRes("CardWindows/CollectionUnlock"));
			unlock = player.getComponent("CollectionsUnlock") as CollectionsUnlock;
			const list = this.tiles as Node;
			if (!stopped) await unlock.play({ node: this.node, list, viewHeight: list.height }, shown, level);
			player.destroy();
		} catch (error) {
			ErrorLog.tag("WndCollections", `the unlock failed: ${String(error)}`);
		} finally {
			if (this.stopUnlock === stop) this.stopUnlock = null;
			release();
		}
	}

	private async openCollection(info: WndCollectionsInfo, collection: CardsCollection): Promise<void> {
		const opened = await info.openCollection(collection);
		if (!opened || !info.useCards) return;
		await opened.waitClosing();
		if (this.info === info && cardUseAnswered(info.useCards)) this.close();
	}
}

registerComponent("WndCollections", WndCollections, { menu: "Windows/Cards/WndCollections" });
