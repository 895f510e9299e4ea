/*
 * Fills a player's card from a profile request and, when its buttons are used, writes the answer
 * back into that request. `onOpening` sets the labels and states at once, then starts `showClan`,
 * which makes the clan block on first use and keeps it for later openings. The `request` field
 * links these steps: set on opening and dropped on closing, it decides whether an answer can be
 * recorded and whether the clan block may be filled. A new ability plays last, under a close lock
 * and a UI blocker.
 */
import { instantiate, Label, type Node, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameServices } from "@/Services/GameServices";
import { HintView } from "@/View/HintView";
import { PlayerView } from "@/View/Player/PlayerView";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndProfileInfo } from "@/WndSystem/WndProfileInfo";
import { collectionsProgress } from "./ProfileNumbers";
import { WndProfileClan } from "./WndProfileClan";
import { WndProfilePet } from "./WndProfilePet";

/**
 * A player's card: avatar and name with the VIP mark, legion, level, collections, pets, battle passes and
 * tournaments, and the clan block; for a clan applicant the accept and decline buttons answer the request.
 */
export class WndProfile extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		player: prop.component(PlayerView),
		legioState: prop.component(StatesViewBase),
		level: prop.component(Label),
		cardsProgress: prop.node(),
		cardsValue: prop.component(Label),
		pets: prop.list(prop.component(WndProfilePet)),
		bpassCount: prop.component(Label),
		tourCount: prop.component(Label),
		clanActiveState: prop.component(StatesViewBase),
		clanPrefab: prop.asset("prefab"),
		clanCont: prop.node(),
		playerHint: prop.component(HintView),
		playerHintText: prop.component(Label),
		requestButtonsState: prop.component(StatesViewBase),
	};

	player: PlayerView | null = null;
	legioState: StatesViewBase | null = null;
	level: Label | null = null;
	/** The collections bar, scaled across by the share completed. */
	cardsProgress: Node | null = null;
	cardsValue: Label | null = null;
	/**
	 * Matched by position: row i shows `petLevels[i]`, so the order of rows in the prefab must
	 * follow the order of the levels.
	 */
	pets: (WndProfilePet | null)[] = [];
	bpassCount: Label | null = null;
	tourCount: Label | null = null;
	clanActiveState: StatesViewBase | null = null;
	/** The clan block, instanced the first time a profile with a clan opens. */
	clanPrefab: Prefab | null = null;
	/** Where the clan block goes. */
	clanCont: Node | null = null;
	playerHint: HintView | null = null;
	playerHintText: Label | null = null;
	requestButtonsState: StatesViewBase | null = null;

	private request: WndProfileInfo | null = null;
	/**
	 * Outlives a closing, so the next profile with a clan refills this block instead of making
	 * another.
	 */
	private clan: WndProfileClan | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.Profile;
	}

	override get canBeClosedWithBackButton(): boolean {
		return true;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndProfileInfo)) return;
		this.request = request;
		const p = request.profile;
		this.player?.setData(p);
		if (this.legioState) this.legioState.asBool = Boolean(p.legio);
		if (this.level) this.level.string = String(p.level ?? 0);
		const cards = collectionsProgress(p.cardsOpened ?? 0, p.cardsTotal ?? 0);
		if (this.cardsProgress) this.cardsProgress.scaleX = cards.fill;
		if (this.cardsValue) this.cardsValue.string = cards.text;
		const petLevels = p.petLevels ?? [];
		this.pets.forEach((row, i) => {
			// A missing or non-numeric level becomes 0, which the row shows as not owned: with
			// levels [3], the second row gets 0.
			row?.set(Number(petLevels[i]) || 0);
		});
		if (this.bpassCount) this.bpassCount.string = String(p.bpassCount ?? 0);
		if (this.tourCount) this.tourCount.string = String(p.tourCount ?? 0);
		const hint = request.options.playerHint ?? "";
		// An absent hint counts as empty text, and both switch the hint off.
		if (this.playerHint) this.playerHint.enabled = hint !== "";
		if (this.playerHintText) this.playerHintText.string = hint;
		if (this.requestButtonsState) this.requestButtonsState.asBool = request.options.requestButtons === true;
		if (this.clanActiveState) this.clanActiveState.asBool = p.clan !== undefined;
		// Not awaited, so opening does not wait for the ability's animation.
		if (p.clan) void this.showClan(request);
	}

	protected override onClosed(): void {
		// From here on `answer` does nothing, and a `showClan` call for the old request stops at
		// its check.
		this.request = null;
		super.onClosed();
	}

	clickAccept(): void {
		this.answer(true);
	}

	clickDecline(): void {
		this.answer(false);
	}

	private answer(accept: boolean): void {
		// When the window cannot close, the click is dropped whole, so no answer is recorded for a
		// window that stays open.
		if (!this.request || !this.getCanClose()) return;
		// Written before `close`, since `onClosed` drops the reference to the request.
		this.request.requestResult = accept;
		this.close();
	}

	private clanBlock(): WndProfileClan | null {
		// Needs both the prefab and the container; without either the result is null and
		// `showClan` leaves the clan part unfilled.
		if (!this.clan && this.clanPrefab && this.clanCont) {
			const node = instantiate(this.clanPrefab);
			this.clanCont.addChild(node);
			this.clan = node.getComponent(WndProfileClan);
		}
		return this.clan;
	}

	/** Fills the clan block if the window still shows this request; a new ability then plays, closing locked. */
	private async showClan(request: WndProfileInfo): Promise<void> {
		const clan = request.profile.clan;
		const block = this.clanBlock();
		if (!clan || !block || this.request !== request) return;
		block.set(clan, request.allAbilities);
		const ability = request.options.newAbility;
		if (ability === undefined || ability === null) return;
		// Both are taken before the animation starts and released in `finally`, so an animation
		// that fails leaves neither the window locked nor the UI blocked.
		const release = this.closeLocker.acquire();
		const unblock = GameServices.uiBlocker.show();
		try {
			await block.playNewAbility(ability);
		} catch (error) {
			// Logged and not rethrown: `onOpening` discards the promise, so no caller could handle
			// it.
			ErrorLog.caught("WndProfile.newAbility", error);
		} finally {
			unblock();
			release();
		}
	}
}

registerComponent("WndProfile", WndProfile, { menu: "Windows/WndProfile" });
