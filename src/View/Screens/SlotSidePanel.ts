import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { ActivityState } from "@/Activity/WndActivityInfo";
import { EBankCategories } from "@/Bank/EBankCategories";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameServices } from "@/Services/GameServices";
import { EMusics } from "@/Sound/EMusics";
import { SoundMan } from "@/Sound/SoundMan";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { clanModel } from "@/View/Flows/ClanFlowContracts";
import { clanWndShow } from "@/View/Flows/ClanWndShowRef";
import { featureWndShow } from "@/View/Flows/FeatureWndShowRef";
import { navNotifs } from "@/View/Notif/NavNotifs";
import { NotifCircle } from "@/View/Notif/NotifCircle";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndType } from "@/WndSystem/VoWndType";
import { WndShow } from "@/WndSystem/WndShow";
import { GameScreenMan } from "./GameScreenMan";
import { screensHost } from "./ScreensHost";
import { offerPack, packOfEvent } from "./SlotPromoPacks";
import { SlotPrompts } from "./SlotPrompts";

/** The level from which the pets window opens. */
const PETS_FROM_LEVEL = 4;
/** Input stays blocked this long after the clan intro, before the game reloads. */
const CLAN_APPLY_BLOCK = 0.7;

/** The clan's pending acceptance of the player's join request. */
interface IClanApply {
	readonly event: unknown;
	readonly channel: { on(caller: unknown, fn: () => void): unknown; off(caller: unknown, fn: () => void): unknown };
}

function clanApply(): IClanApply | null {
	try {
		const apply = (clanModel() as unknown as { apply?: IClanApply }).apply;
		return typeof apply?.channel?.on === "function" ? apply : null;
	} catch {
		return null;
	}
}

/**
 * The slot screen's side panels and their buttons: collections, more spins, pets, the Telegram
 * quests and friends, the event side bar and the promo bar, the wheel and cards badges, and the prompts it lets in
 * once the queue is idle (the cat's buff choice, a clan's acceptance). It follows the slot screen's activation.
 */
export class SlotSidePanel extends Component {
	static override props: PropSchema = {
		collectionsButton: prop.node(),
		addSpinsButton: prop.node(),
		petsButton: prop.node(),
		tgQuestButton: prop.node(),
		tgFriendsButton: prop.node(),
		activityButtons: prop.node(),
		promoButtons: prop.node(),
		notifWheel: prop.component(NotifCircle),
		notifCards: prop.component(NotifCircle),
	};

	collectionsButton: Node | null = null;
	addSpinsButton: Node | null = null;
	petsButton: Node | null = null;
	tgQuestButton: Node | null = null;
	tgFriendsButton: Node | null = null;
	/** The event and buff side bar; emits "event_click" with the activity. */
	activityButtons: Node | null = null;
	/** The promo pack bar; emits "event_click" with the pack's event. */
	promoButtons: Node | null = null;
	notifWheel: NotifCircle | null = null;
	notifCards: NotifCircle | null = null;
	private active = false;
	private readonly prompts = new SlotPrompts(
		() =>
			(
				GameScreenMan.inst.get(ScreenTypes.slot) as { spinButton?: { reset(): void } | null } | undefined
			)?.spinButton?.reset(),
		(frames, fn) => this.afterFrames(frames, fn),
	);
	private apply: IClanApply | null = null;
	private applying = false;
	private catQueued = false;

	override onLoad(): void {
		if (this.tgQuestButton) this.tgQuestButton.active = Env.isTelegram;
		if (this.tgFriendsButton) this.tgFriendsButton.active = Env.isTelegram;
		this.collectionsButton?.on("click", this.clickCollections, this);
		this.addSpinsButton?.on("click", this.clickAddSpins, this);
		this.petsButton?.on("click", this.clickShowPets, this);
		this.tgQuestButton?.on("click", this.clickTGQuest, this);
		this.tgFriendsButton?.on("click", this.clickTGFriends, this);
		this.activityButtons?.on("event_click", this.onActivityClick, this);
		this.promoButtons?.on("event_click", this.onPromoClick, this);
		this.promoButtons?.on("button_appeared", this.onPackAppeared, this);
		SoundMan.setMusicPausable(EMusics.default, true);
		SoundMan.setMusicPausable(EMusics.clan, true);
		SoundMan.setMusic(EMusics.default);
		GameScreenMan.inst.on(GameScreenMan.EVENT_SWITCHED, this, this.follow);
	}

	override onDestroy(): void {
		GameScreenMan.inst.off(GameScreenMan.EVENT_SWITCHED, this, this.follow);
		this.deactivate();
	}

	clickCollections(): void {
		UIActions.user(
			() => ErrorLog.guarded("SlotSidePanel.collections", () => featureWndShow().collections()),
			"CollectionCardsButton",
		);
	}

	clickAddSpins(): void {
		UIActions.user(() => WndShow.bank(EBankCategories.spins));
	}

	/** The pets window from level 4, else the message that tells when it opens. */
	clickShowPets(): void {
		if ((screensHost().user.player?.level ?? 0) >= PETS_FROM_LEVEL) UIActions.user(() => WndShow.pets(), "PetButton");
		else UIActions.user(() => WndShow.availableFromLevel(PETS_FROM_LEVEL));
	}

	clickTGQuest(): void {
		ErrorLog.guarded("SlotSidePanel.tgQuest", () => WndShow.questAchievements());
	}

	clickTGFriends(): void {
		ErrorLog.guarded("SlotSidePanel.tgFriends", () => WndShow.followers());
	}

	/** A buff choice left open gets the cat window once, unless it is open or waiting already. */
	checkIncompleteCatDrop(): void {
		const choice = screensHost().buffs?.buffChoice;
		if (!choice) return;
		const cat = VoWndType.get(EWndTypes.Cat);
		if (this.catQueued || screensHost().windows.isOpened(cat) || screensHost().windows.isPended(cat)) return;
		this.catQueued = true;
		UIActions.promise(() => WndShow.cat().finally(() => (this.catQueued = false)));
	}

	/** An accepted join request: confirm it, show the clan intro, block input briefly, then reload the game. */
	checkClanApply(): void {
		if (this.applying || !this.apply?.event) return;
		this.applying = true;
		UIActions.simple(() => clanModel().actions.confirmApply?.());
		UIActions.promise(async () => {
			await clanWndShow().clanIntro(false).waitClosing();
		});
		let release: (() => void) | undefined;
		UIActions.simple(() => {
			release = GameServices.uiBlocker.show();
		});
		UIActions.delay(CLAN_APPLY_BLOCK);
		UIActions.simple(() => {
			release?.();
			this.applying = false;
			screensHost().reset();
		});
	}

	private onAllActionsComplete(): void {
		this.prompts.checkRateUs();
		this.checkIncompleteCatDrop();
	}

	private onPackAppeared(event: { id?: unknown } | null): void {
		if (this.active) this.prompts.onPackAppeared(event);
	}

	/** Calls back after that many frames of this node's time. */
	private afterFrames(frames: number, fn: () => void): void {
		if (frames <= 0) fn();
		else this.scheduleOnce(() => this.afterFrames(frames - 1, fn), 0);
	}

	private onActivityClick(activity: ActivityState): void {
		UIActions.user(() => UIActions.simple(() => WndShow.activity(activity)));
	}

	/** A pack button: the pack whose first event is the button's is offered. */
	private onPromoClick(event: { id?: unknown } | null): void {
		UIActions.user(() => {
			const pack = packOfEvent(event?.id);
			if (pack) offerPack(pack, false, "SlotSidePanel");
			else TagLog.warn("SlotSidePanel", "a promo pack button of a pack that is gone", event?.id);
		});
	}

	private follow(): void {
		const onSlot = GameScreenMan.inst.currentType === ScreenTypes.slot;
		if (onSlot && !this.active) this.activate();
		else if (!onSlot && this.active) this.deactivate();
	}

	private activate(): void {
		this.active = true;
		const man = navNotifs();
		if (this.notifWheel) this.notifWheel.provider = man?.notifsWheel ?? null;
		if (this.notifCards) this.notifCards.provider = man?.notifsCards ?? null;
		UIActions.man.on(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.onAllActionsComplete);
		this.prompts.activate();
		this.apply = clanApply();
		this.apply?.channel.on(this, this.checkClanApply);
		this.checkClanApply();
	}

	private deactivate(): void {
		if (!this.active) return;
		this.active = false;
		if (this.notifWheel) this.notifWheel.provider = null;
		if (this.notifCards) this.notifCards.provider = null;
		UIActions.man.off(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.onAllActionsComplete);
		this.prompts.deactivate();
		this.apply?.channel.off(this, this.checkClanApply);
		this.apply = null;
	}
}

registerComponent("SlotSidePanel", SlotSidePanel, { menu: "View/Screens/SlotSidePanel" });
