/*
 * Fills a pooled list with one row per player of the opening request and listens to each row for a
 * pick. The pick is written into that same request's info, where the opener can read it once the
 * window has closed.
 */
import { type Node, registerComponent } from "engine/core";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import type { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndAttackVictimEntry } from "./WndAttackVictimEntry";
import { WndAttackVictimInfo } from "./WndAttackVictimInfo";
import type { WndAttackVictimPlayer } from "./WndAttackVictimPlayer";
import { WndList } from "./WndList";

/** Rows made ahead in the row pool. */
const RESERVED_ROWS = 10;

/** A list of attack targets; the picked row goes into the info and the window closes. */
export abstract class WndAttackVictim extends WndList {
	private _victimInfo: WndAttackVictimInfo | null = null;
	/**
	 * The handler given to each row, kept because taking a listener off needs the very same
	 * function.
	 */
	private readonly bound = new Map<Node, (row: WndAttackVictimPlayer) => void>();

	abstract override get eWndType(): EWndTypes;

	protected override get reserveCount(): number {
		return RESERVED_ROWS;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndAttackVictimInfo ? request : null;
		this._victimInfo = info;
		this.autohideEntries = true;
		(info?.players ?? []).forEach((row, i) => {
			const node = this.newEntry();
			node.getComponent(WndAttackVictimEntry)?.setInfo(row, i === 0);
			// Goes through the method on this window, so a subclass's override handles the pick.
			const handler = (picked: WndAttackVictimPlayer) => this.onEntrySelected(picked);
			this.bound.set(node, handler);
			node.once(WndAttackVictimEntry.EVENT_SELECTED, handler);
		});
		this.updateListContent();
	}

	/** A row was picked: kept once, then the window closes. */
	protected onEntrySelected(row: WndAttackVictimPlayer): void {
		const info = this._victimInfo;
		// Two quick picks on different rows keep the first; a request of another type has nowhere
		// to store one.
		if (!info || info.selected !== undefined) return;
		info.selected = row;
		this.close();
	}

	protected override onEntryDelete(entry: Node): void {
		const handler = this.bound.get(entry);
		// A row that was never picked still holds its one-time listener, which would otherwise
		// stay on the node when the row is used again.
		if (handler) entry.off(WndAttackVictimEntry.EVENT_SELECTED, handler);
		this.bound.delete(entry);
	}
}

registerComponent("WndAttackVictim", WndAttackVictim);
