import { instantiate, type Prefab, type PropSchema, prop } from "engine/core";
import { Locale } from "@/Locale/Locale";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndWithCardsEntry } from "./WndWithCardsEntry";

/**
 * A window of card tiles: the tiles are built anew at every opening and at a change of language, each shown for
 * the player's level, and a tap on one goes to `onEntrySelect`.
 */
export abstract class WndWithCards<E extends WndWithCardsEntry = WndWithCardsEntry> extends VoWnd {
	static override props: PropSchema = { entryPrefab: prop.asset("prefab") };

	/** The prefab of one tile. */
	entryPrefab: Prefab | null = null;
	private entries: E[] = [];

	/** A copy of the list of tiles. */
	getEntries(): E[] {
		return [...this.entries];
	}

	override onLoad(): void {
		Locale.langChanged.on(this, this.dropEntries);
	}

	override onDestroy(): void {
		Locale.langChanged.off(this, this.dropEntries);
		super.onDestroy();
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		this.dropEntries();
		this.fillEntries(request);
	}

	/** A new tile from `entryPrefab`, not yet added; none without the prefab or when it lacks the tile's component. */
	protected makeEntry(kind: abstract new (...args: never[]) => E): E | null {
		if (!this.entryPrefab) return null;
		const node = instantiate(this.entryPrefab);
		const entry = node.getComponent(kind);
		if (!entry) node.destroy();
		return entry;
	}

	/** Shows the tile for the player's level, follows its taps and adds it to the list. */
	protected addEntry(entry: E): E {
		entry.updateState(this.playerLevel);
		entry.node.on(WndWithCardsEntry.EVENT_SELECTED, this.onEntrySelect, this);
		this.entries.push(entry);
		return entry;
	}

	/** The player's level the tiles are shown for. */
	protected abstract get playerLevel(): number;

	/** Builds the tiles for the info. */
	protected abstract fillEntries(request: BaseWndInfo): void;

	/** A tap on a tile. */
	protected abstract onEntrySelect(entry: E): void;

	private dropEntries(): void {
		for (const entry of this.entries.splice(0)) if (entry.node.isValid) entry.node.destroy();
	}
}
