/*
 * Loads the people who can be invited, shows them as pooled cells on a scrolling grid and sends an
 * invitation for a tapped one. onOpening asks the source for the list; fill rebuilds the grid from
 * people whenever that list changes; onSelected sends the invitation and shortens the list. The
 * field source also marks the current opening: replies that come when it no longer matches are
 * dropped, so a closed window isn't filled again.
 */
import { type Node, type Prefab, type PropSchema, prop, registerComponent, ScrollView } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { type IInvitables, isInvitables } from "@/Game/IInvitables";
import { Locale } from "@/Locale/Locale";
import { PrefabPool } from "@/NodePool/PrefabPool";
import { GameServices } from "@/Services/GameServices";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { inviteContentHeight, invitePlace } from "./FriendInviteGrid";
import { type InvitablePerson, WndFriendInviteEntry } from "./WndFriendInviteEntry";
import { WndFriendInviteInfo } from "./WndFriendInviteInfo";

/** The network friends who don't play yet, three to a row; a tap invites one and takes them off the grid. */
export class WndFriendInvite extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		entryPrefab: prop.asset("prefab"),
		list: prop.component(ScrollView),
	};

	entryPrefab: Prefab | null = null;
	list: ScrollView | null = null;
	private source: IInvitables | null = null;
	private people: InvitablePerson[] = [];
	private entries: Node[] = [];
	private pool: PrefabPool | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.FriendInvite;
	}

	override get canBeClosedWithBackButton(): boolean {
		return true;
	}

	protected override init(): void {
		super.init();
		// Without an entry prefab there is no pool, and fill then shows no cells.
		if (this.entryPrefab) this.pool = new PrefabPool(this.entryPrefab, 0);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const source = request instanceof WndFriendInviteInfo ? request.invitables : null;
		// The grid is emptied before the source is checked, so no cells of an earlier opening
		// remain, even when this one stops at the error.
		this.people = [];
		this.fill();
		if (!isInvitables(source)) {
			ErrorLog.tag("WndFriendInvite", "opened without a source of invitable friends");
			this.source = null;
			return;
		}
		this.source = source;
		void GameServices.waitView.promise(source.getInvitables()).then(
			(people) => {
				// The window may have closed or been opened with another source during the wait; a
				// late list must not replace the current one.
				if (this.source !== source) return;
				// A copy of the list, but with the same person objects, which the identity checks
				// in onSelected rely on.
				this.people = [...people];
				this.fill();
				this.list?.scrollToTop(0);
			},
			(error: unknown) => ErrorLog.caught("WndFriendInvite", error, "invitables"),
		);
	}

	protected override onClosed(): void {
		// Clearing the source first makes pending replies drop out; the empty list then sends
		// every cell back to the pool.
		this.source = null;
		this.people = [];
		this.fill();
		super.onClosed();
	}

	protected override clear(): void {
		super.clear();
		this.pool?.clear();
	}

	/**
	 * An arrow field keeps one function object for the window's life, which off needs to find the
	 * listener that on added.
	 */
	private readonly onSelected = (entry: WndFriendInviteEntry): void => {
		const person = entry.info;
		const source = this.source;
		// A tap counts only while its person is still in the list, compared by identity.
		if (!person || !source || !this.people.includes(person)) return;
		void GameServices.waitView
			.promise(source.sendInvite(person.id, Locale.text("L_SOC_INVITE")))
			.catch((error: unknown) => {
				ErrorLog.caught("WndFriendInvite", error, "sendInvite");
				// A failed request becomes false, so it continues below like a refusal and shows
				// the failure toast.
				return false;
			})
			.then((sent) => {
				if (this.source !== source) return;
				// The person leaves the grid whatever the answer was; sent only chooses the toast.
				this.people = this.people.filter((p) => p !== person);
				this.fill();
				WndShowCommon.toastLoc(sent ? "L_SOC_INVITE_SUCCEEDED" : "L_SOC_INVITE_FAILED");
			});
	};

	/** Every cell back to the pool, then one per person in list order, laid out on the grid. */
	private fill(): void {
		for (const node of this.entries) {
			// The listener comes off before the node returns to the pool, so a reused cell doesn't
			// answer a tap twice.
			node.off("selected", this.onSelected, this);
			this.pool?.put(node);
		}
		this.entries = [];
		const content = this.list?.content;
		if (!content || !this.pool) return;
		for (const [i, person] of this.people.entries()) {
			const node = this.pool.get();
			content.addChild(node);
			const place = invitePlace(i, node.width, node.height);
			node.setPosition(place.x, place.y);
			const entry = node.getComponent(WndFriendInviteEntry);
			if (entry) entry.info = person;
			node.on("selected", this.onSelected, this);
			this.entries.push(node);
		}
		// The height of the first cell stands for all of them; an empty grid has none and passes
		// 0.
		content.height = inviteContentHeight(this.people.length, this.entries[0]?.height ?? 0);
	}
}

registerComponent("WndFriendInvite", WndFriendInvite, { menu: "Windows/WndFriendInvite" });
