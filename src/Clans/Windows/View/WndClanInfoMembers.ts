import { type Node, registerComponent } from "engine/core";
import { Action } from "@/Utils/Action";
import { ListControl } from "@/View/ListControl";
import type { Clan } from "../../Clan";
import type { ClanMember } from "../../Model/ClanRecords";
import { newOwnerCandidates } from "../ClanMemberActions";
import { WndClanInfoMembersEntry } from "./WndClanInfoMembersEntry";

/**
 * The new-owner picker over the clan info window: every member but the player and the legionnaires, the first one
 * chosen at the start; select hands the clan to the chosen one, cancel or the back key to nobody.
 */
export class WndClanInfoMembers extends ListControl {
	private readonly answered = new Action<ClanMember | null>();
	private chosen: WndClanInfoMembersEntry | null = null;

	get isShown(): boolean {
		return this.node.active;
	}

	/** Hides the pane; the window calls it once. */
	init(): void {
		this.initInternal();
		this.node.active = false;
	}

	/** Shows the candidates of the own clan and resolves with the chosen member, or none on cancel. */
	select(clan: Clan): Promise<ClanMember | null> {
		this.answered.event(null);
		this.node.active = true;
		this.clearList();
		const info = clan.infoOrNull;
		const me = clan.meOrNull;
		for (const { order, member } of info && me ? newOwnerCandidates(info.members, me) : []) {
			const entry = this.newEntry().getComponent(WndClanInfoMembersEntry);
			entry?.setData(order, member);
			entry?.selected.on(this, this.choose);
		}
		this.updateListContent();
		this.choose(this.entries[0]?.getComponent(WndClanInfoMembersEntry) ?? null);
		return new Promise((resolve) => {
			this.answered.once(this, (member) => {
				this.node.active = false;
				resolve(member);
			});
		});
	}

	clickSelect(): void {
		this.answered.event(this.chosen?.member ?? null);
	}

	clickCancel(): void {
		this.answered.event(null);
	}

	/** The back key cancels while the pane shows; true when handled. */
	onBackButton(): boolean {
		if (!this.isShown) return false;
		this.clickCancel();
		return true;
	}

	override onEntryDelete(row: Node): void {
		row.getComponent(WndClanInfoMembersEntry)?.selected.off(this, this.choose);
	}

	private choose(entry: WndClanInfoMembersEntry | null): void {
		this.chosen?.setSelected(false);
		this.chosen = entry;
		entry?.setSelected(true);
	}
}

registerComponent("WndClanInfoMembers", WndClanInfoMembers, { menu: "Clans/WndClanInfoMembers" });
