/*
 * Shows attack and raid news one after another. News from the user's village, or from the debug
 * methods, goes into a queue; showNext takes the oldest, fills the toast and runs its show, hold
 * and hide while the shaker works, then calls itself for the next. eventProcessing keeps a second
 * run from starting meanwhile. init must be called before real news can arrive, and onDestroy
 * undoes its subscriptions.
 */
import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { AnimPlayer } from "@/Anims/AnimPlayer";
import { AttackedEvent } from "@/Game/Events/Records/AttackedEvent";
import type { BaseAttackedEvent } from "@/Game/Events/Records/BaseAttackedEvent";
import { EElementsSides } from "@/Game/Events/Records/EElementsSides";
import { RaidedEvent } from "@/Game/Events/Records/RaidedEvent";
import { type UserMan, UserManStates } from "@/Game/UserMan";
import type { IVillageNewsUpdateData } from "@/Game/VillageNewsMan";
import { EHapticTypes } from "@/Haptic/EHapticTypes";
import { Haptics } from "@/Haptic/Haptics";
import { Locale } from "@/Locale/Locale";
import type { ITrigger } from "@/Triggers/ITrigger";
import { debugExpose } from "@/Utils/DebugExpose";
import { Env } from "@/Utils/Env";
import { StringUtils } from "@/Utils/StringUtils";
import { VillageNewsShakeService } from "./VillageNewsShakeService";

const HOLD_SECONDS = 1;
const FAKE_ATTACKERS = ["Mira", "Tobin", "Kesha", "Olaf"];
/**
 * Locale keys by attack result. debugAttacked draws its results from these keys too, so a new
 * entry also turns up there.
 */
const RESULT_KEYS: Readonly<Record<string, string>> = {
	attack_success: "L_TOAST_NEWS_ATTACK_OK",
	attack_fail_shield: "L_TOAST_NEWS_ATTACK_FAIL",
	attack_fail_elephant: "L_TOAST_NEWS_ATTACK_FAIL_PET",
};

/**
 * A trigger that has already fired resolves at once, as waiting for its next event could hang the
 * queue.
 */
function whenFired(trigger: ITrigger): Promise<void> {
	return new Promise((resolve) => {
		if (trigger.triggered) resolve();
		else trigger.trigEvent.once(null, () => resolve());
	});
}

/**
 * The toast of an attack or raid on the player's village: the attacker, what happened and, for a raid, the coins
 * stolen, one news at a time while the screen shakes. News that comes while logged out is not shown.
 */
export class VillageNewsView extends Component {
	static override props: PropSchema = {
		message: prop.component(Label),
		attacker: prop.node(),
		attackerName: prop.component(Label),
		coinsView: prop.node(),
		coinsValue: prop.component(Label),
		animAttackerShow: prop.component(AnimPlayer),
		animAttackerHide: prop.component(AnimPlayer),
		shaker: prop.component(VillageNewsShakeService),
		elementsRaided: prop.node(),
	};

	message: Label | null = null;
	/** The attacker's player view node. */
	attacker: Node | null = null;
	attackerName: Label | null = null;
	coinsView: Node | null = null;
	coinsValue: Label | null = null;
	animAttackerShow: AnimPlayer | null = null;
	animAttackerHide: AnimPlayer | null = null;
	shaker: VillageNewsShakeService | null = null;
	/** A contest raid's line, over the plain coins; on for a raid made for a contest side. */
	elementsRaided: Node | null = null;

	/**
	 * News still waiting, oldest first; the one on the toast has already been taken out.
	 */
	readonly queue: BaseAttackedEvent[] = [];
	/** The news on the toast now, or last. */
	current: BaseAttackedEvent | null = null;
	/**
	 * True while a news is on the toast. Between two queued news it drops and rises again without
	 * a pause.
	 */
	eventProcessing = false;
	private user: UserMan | null = null;

	init(user: UserMan): void {
		debugExpose("newsView", this);
		this.user = user;
		user.on("state_changed", this, this.onStateChanged);
		user.villageNews.updated.on(this, this.onNews);
	}

	override onDestroy(): void {
		// The same target and handler as in init, so that exactly those listeners go. Without init
		// there is no user and nothing to remove.
		this.user?.off("state_changed", this, this.onStateChanged);
		this.user?.villageNews.updated.off(this, this.onNews);
	}

	/** The debug menu's made-up attack; development builds only. */
	debugAttacked(): void {
		// Past this point the event goes straight into the queue, without the login check of
		// onNews.
		if (!import.meta.env.DEV) return;
		const results = Object.keys(RESULT_KEYS);
		this.queue.push(
			new AttackedEvent({
				id: -Date.now(),
				type: "Attacked",
				params: {
					attacker_name: FAKE_ATTACKERS[Math.floor(Math.random() * FAKE_ATTACKERS.length)],
					attacker_exp: 1 + Math.floor(Math.random() * 100),
					attacker_result: results[Math.floor(Math.random() * results.length)],
				},
			}),
		);
		void this.showNext();
	}

	/** The debug menu's made-up raid, for a contest side now and then; development builds only. */
	debugRaided(): void {
		if (!import.meta.env.DEV) return;
		this.queue.push(
			new RaidedEvent({
				id: -Date.now(),
				type: "Raided",
				params: {
					attacker_name: FAKE_ATTACKERS[Math.floor(Math.random() * FAKE_ATTACKERS.length)],
					attacker_stole: 10000 + Math.floor(Math.random() * 10000000),
					celestial: ["", "a", "b"][Math.floor(Math.random() * 3)],
				},
			}),
		);
		void this.showNext();
	}

	private onNews(data: IVillageNewsUpdateData): void {
		// Relies on the order of the states: whatever lies below LoggedIn counts as logged out.
		if (!this.user || this.user.state < UserManStates.LoggedIn) return;
		this.queue.push(...data.events);
		void this.showNext();
	}

	private onStateChanged(): void {
		// Drops only the waiting news; one already on the toast runs to its end.
		if (this.user && this.user.state < UserManStates.LoggedIn) this.queue.length = 0;
	}

	private async showNext(): Promise<void> {
		if (this.eventProcessing) return;
		const event = this.queue.shift();
		if (!event) return;
		// Set before the first await, so calls made while this news is shown return early and
		// leave their events in the queue.
		this.eventProcessing = true;
		try {
			this.fill(event);
			// The toast starts first and its promise sets the length of the shake, so the targets
			// go back to their places only once the toast is hidden. The shaker also treats a
			// failed promise as an end, so the queue goes on.
			const showAndHide = this.showAndHide();
			await (this.shaker ? this.shaker.shake(showAndHide) : showAndHide);
		} finally {
			this.eventProcessing = false;
		}
		await this.showNext();
	}

	private fill(event: BaseAttackedEvent): void {
		// Must come before the raid line is turned on below: on being enabled,
		// VillageNewsRaidedLine reads the side and the coins from current.
		this.current = event;
		const view = this.attacker?.getComponent("PlayerView") as { setPlayer?(p: unknown): void } | null | undefined;
		view?.setPlayer?.(event);
		if (this.attackerName) this.attackerName.string = event.name ?? "";
		const raid = event instanceof RaidedEvent;
		if (this.coinsView) this.coinsView.active = raid;
		if (event instanceof AttackedEvent) {
			// An unknown result has no key and leaves the message empty.
			const key = RESULT_KEYS[event.result];
			// Only the elephant's text has a variant for Telegram: its key then ends in "_PET_TG".
			const tg = key === RESULT_KEYS.attack_fail_elephant && Env.isTelegram ? "_TG" : "";
			if (this.message) this.message.string = key ? Locale.text(key + tg) : "";
			Haptics.perform(EHapticTypes.attackNotif);
			if (this.elementsRaided) this.elementsRaided.active = false;
		} else if (raid) {
			if (this.message) this.message.string = Locale.text("L_TOAST_NEWS_RAIDED");
			if (this.coinsValue) this.coinsValue.string = StringUtils.formatDecimal(event.stolen ?? 0);
			// Only a raid with a side turns the line on; the plain coins value is set either way
			// and remains if the line cannot load.
			if (this.elementsRaided) this.elementsRaided.active = event.elementsSide !== EElementsSides.None;
			Haptics.perform(EHapticTypes.raidNotif);
		}
	}

	private async showAndHide(): Promise<void> {
		// A missing animation is skipped, so the toast then lasts just the hold time.
		if (this.animAttackerShow) await whenFired(this.animAttackerShow.runAnim());
		await new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), HOLD_SECONDS));
		if (this.animAttackerHide) await whenFired(this.animAttackerHide.runAnim());
	}
}

registerComponent("VillageNewsView", VillageNewsView, { menu: "View/News/VillageNewsView" });
