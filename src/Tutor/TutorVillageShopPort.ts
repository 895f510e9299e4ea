import type { Node } from "engine/core";
import type { BaseWnd } from "@/WndSystem/BaseWnd";
import type { PartialBuildRow } from "./PartialBuildAnims";

/** A row of the village shop as the steps point at it: its node, its buy buttons and what a partial purchase shows. */
export interface TutorShopRow extends PartialBuildRow {
	readonly node: Node;
	readonly buttons: readonly ({ readonly node: Node } | null)[];
}

/** The village shop window as the steps guide it. */
export interface TutorShopWindow {
	readonly items: readonly TutorShopRow[];
	/** -1: every row may buy; otherwise only that row, and the window cannot be closed. */
	restrictedItemIndex: number;
	/** Awaited before an affordable purchase goes on. */
	onBuyItemProxy: ((row: PartialBuildRow, stages: number) => Promise<void>) | null;
}

/** The village shop, as the steps meet it among the windows; the shop's code stays in its own bundle. */
export interface TutorVillageShopPort {
	/** The window when it is the village shop; null for any other window and for none. */
	of(wnd: BaseWnd | null | undefined): TutorShopWindow | null;
}
