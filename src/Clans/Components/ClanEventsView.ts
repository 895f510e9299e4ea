import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { AnimPlayer } from "@/Anims/AnimPlayer";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EHapticTypes } from "@/Haptic/EHapticTypes";
import { Haptics } from "@/Haptic/Haptics";
import { AcquireService } from "@/Services/AcquireService";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import type { ITrigger } from "@/Triggers/ITrigger";
import { Action } from "@/Utils/Action";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { WndMan } from "@/WndSystem/WndMan";
import type { Clan } from "../Clan";
import { clanHost } from "../ClanHost";
import { ClanEvent } from "../Events/ClanEvent";
import type { IClanEvent } from "../Events/IClanEvent";
import { EClanFeatureStatus } from "../Model/ClanEnums";
import { type ClanEventsEntry, EClanEntryContext } from "./ClanEventsEntry";

/** The size of the strip, which its news entry fills. */
export const NEWS_STRIP_SIZE = { width: 600, height: 130 } as const;

/** Seconds an item stays in view unless tapped. */
const SHOW_SECONDS = 2;

/** Where the strip's one news entry comes from: the clan resources. */
export interface NewsEntrySource {
	createNewsEntry(): Promise<ClanEventsEntry>;
}

/** What shakes the screen for the whole of a promise. */
export interface ScreenShaker {
	shake(until?: Promise<unknown>): Promise<void>;
}

function whenFired(trigger: ITrigger): Promise<void> {
	return new Promise((resolve) => {
		if (trigger.triggered) resolve();
		else trigger.trigEvent.once(null, () => resolve());
	});
}

const SOUNDS: Readonly<Record<string, ESounds>> = {
	beattacked: ESounds.clan_explosion,
	beshooted: ESounds.clan_defence_shot,
	checkpoint: ESounds.clan_checkpoint,
};

/**
 * The strip of the main view that shows the clan's news as it comes, one item at a time for two seconds or until
 * tapped. Waiting items are merged by `glue` and counted by the skip control; while the locker is held nothing new
 * starts. No item shows over a window: one on show ends when a window opens, and the rest wait until the last
 * window has closed. The entry comes from the clan resources once the player is a member; until it has come the
 * strip keeps what arrives, and a failed load is tried again at the next arrival.
 */
export class ClanEventsView extends Component {
	static override props: PropSchema = {
		animAttackerShow: prop.component(AnimPlayer),
		animAttackerHide: prop.component(AnimPlayer),
		entryContainer: prop.node(),
		criticalState: prop.component(StatesViewBase),
		skipState: prop.component(StatesViewBase),
		counter: prop.component(Label),
	};

	/** Brings the strip in. */
	animAttackerShow: AnimPlayer | null = null;
	/** Takes the strip out. */
	animAttackerHide: AnimPlayer | null = null;
	/** Shakes the screen while an attack on the clan is on show. */
	shaker: ScreenShaker | null = null;
	/** The parent of the news entry. */
	entryContainer: Node | null = null;
	/** On while the item on show is critical. */
	criticalState: StatesViewBase | null = null;
	/** On while the skip control shows. */
	skipState: StatesViewBase | null = null;
	/** The skip control's count of waiting items. */
	counter: Label | null = null;
	/** The one entry that shows every item; none until the clan resources have made it. */
	entry: ClanEventsEntry | null = null;

	/** Fired with each item right after it is put on the entry. */
	readonly shown = new Action<IClanEvent>();
	/** Fired by a tap on the strip and by the skip control. */
	readonly thisClicked = new Delegate<void>();
	/** Holds the feed back while held. */
	readonly locker = new AcquireService(
		() => {
			this.locked = true;
		},
		() => {
			this.locked = false;
			if (this.clan) this.arrive();
		},
	);
	readonly list: IClanEvent[] = [];
	eventProcessing = false;
	locked = false;
	skipCount = 1;
	inited = false;
	private clan: Clan | null = null;
	private entrySource: NewsEntrySource | null = null;
	private entryLoading = false;

	/**
	 * The start sequence's call: the first keeps the clan and the entry's source and tries the set-up; every call
	 * takes what arrived.
	 */
	init(clan: Clan, entrySource: NewsEntrySource | null): void {
		if (!this.clan) {
			this.clan = clan;
			this.entrySource = entrySource;
			clanHost().windows.on(WndMan.EVENT_OPENED, this, this.onWindowOpened);
			clanHost().windows.on(WndMan.EVENT_ALL_CLOSED, this, this.next);
			clan.feature.changed.on(this, this.trySetUp);
			this.trySetUp();
		}
		this.arrive();
	}

	clickThis(): void {
		this.thisClicked.event();
	}

	clickSkip(): void {
		this.list.length = 0;
		this.updateSkip();
		this.thisClicked.event();
	}

	/** Development: shows one sample of every kind of news. */
	debugShowAll(): void {
		this.list.push(...ClanEvent.createAllStubEvents().list);
		this.next();
	}

	private trySetUp(): void {
		const clan = this.clan;
		if (this.inited || !clan || clan.feature.status !== EClanFeatureStatus.member) return;
		clan.feature.changed.off(this, this.trySetUp);
		this.inited = true;
		clan.events.on(this, this.arrive);
		this.arrive();
	}

	/** Asks the clan resources for the entry, unless it is there or on its way; once it is in place, the next item. */
	private loadEntry(): void {
		const source = this.entrySource;
		if (this.entry || this.entryLoading || !source) return;
		this.entryLoading = true;
		source
			.createNewsEntry()
			.then((entry) => {
				(this.entryContainer ?? this.node).addChild(entry.node);
				this.entry = entry;
			})
			.catch((error: unknown) => ErrorLog.caught("ClanEventsView", error, "the news entry did not load"))
			.finally(() => {
				this.entryLoading = false;
				this.next();
			});
	}

	private arrive(): void {
		const clan = this.clan;
		if (!clan) return;
		this.list.push(...clan.events.consumeAll().reverse());
		ClanEvent.glue(this.list);
		this.updateSkip();
		if (this.inited) this.loadEntry();
		this.next();
	}

	private updateSkip(): void {
		const q = this.list.length;
		const r = this.eventProcessing ? 0 : 1;
		const visible = q > r && this.skipCount < r;
		if (this.skipState) this.skipState.asBool = visible;
		if (this.counter) this.counter.string = `+${q - r}`;
	}

	override onDestroy(): void {
		clanHost().windows.off(WndMan.EVENT_OPENED, this, this.onWindowOpened);
		clanHost().windows.off(WndMan.EVENT_ALL_CLOSED, this, this.next);
	}

	private onWindowOpened(): void {
		if (this.eventProcessing) this.thisClicked.event();
	}

	private next(): void {
		if (this.eventProcessing || !this.inited || !this.entry || this.locked || clanHost().windows.activeWnd) return;
		this.updateSkip();
		const item = this.list.shift();
		if (!item) {
			this.skipCount = 0;
			return;
		}
		this.skipCount--;
		this.eventProcessing = true;
		this.entry.setData(item, EClanEntryContext.notifs);
		if (this.criticalState) this.criticalState.asBool = Boolean(item.crit || item.data.crit);
		this.shown.event(item);
		const sequence = this.showAndHide(item);
		const run = item.action === "beattacked" && this.shaker ? this.shaker.shake(sequence) : sequence;
		if (item.action === "beattacked") Haptics.perform(EHapticTypes.clanDamaged);
		else if (item.action === "chat" || item.action === "chat_notif") Haptics.perform(EHapticTypes.clanMessage);
		void run.finally(() => {
			this.eventProcessing = false;
			this.next();
		});
	}

	private async showAndHide(item: IClanEvent): Promise<void> {
		if (this.animAttackerShow) await whenFired(this.animAttackerShow.runAnim());
		const sound = SOUNDS[item.action];
		if (sound !== undefined) SoundMan.play(sound);
		await this.waitShown();
		if (this.animAttackerHide) await whenFired(this.animAttackerHide.runAnim());
	}

	/** Two seconds on the view's node, or a tap; at once while the node is not in the scene. */
	private waitShown(): Promise<void> {
		if (!this.node.activeInHierarchy) return Promise.resolve();
		return new Promise((resolve) => {
			const done = () => {
				this.thisClicked.off(this, done);
				this.unschedule(done);
				resolve();
			};
			this.thisClicked.once(this, done);
			this.scheduleOnce(done, SHOW_SECONDS);
		});
	}
}

registerComponent("ClanEventsView", ClanEventsView, { menu: "Clan/EventsView" });
