import {
	Component,
	instantiate,
	type Node,
	type Prefab,
	type PropSchema,
	prop,
	registerComponent,
	resources,
} from "engine/core";
import { ActiveBuffButton } from "@/Buffs/View/ActiveBuffButton";
import type { ClanButtonMan } from "@/Clans/Components/ClanButtonMan";
import { ErrorLog } from "@/Errors/ErrorLog";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { type IActiveBuffButtons, type ISlotBuffs, SlotBuffLinks } from "@/Slot/SlotBuffLinks";
import { TeaseController } from "@/Tease/TeaseController";
import { TourTeaseButtonMan } from "@/Tease/TourTeaseButtonMan";
import { ETempWndShowTrigger } from "@/TemporalEvents/ETempWndShowTrigger";
import type { ITemporalEvent, ITemporalEvents } from "@/TemporalEvents/ITemporalEvent";
import type { TournamentMan } from "@/Tournament/TournamentMan";
import { TourButtonView } from "@/Tournament/View/TourButtonView";
import { Timestamp } from "@/Utils/Timestamp";
import { UIActions } from "@/View/UIActions";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { WndShow } from "@/WndSystem/WndShow";
import type { ActivityDesc } from "../ActivityDesc";
import type { ActivityMan } from "../ActivityMan";

/** The tournament button's prefab. */
export const TOURNAMENT_BUTTON = "Tournaments/ButtonView";
const REBUILD_SECONDS = 0.1;
/** The spins button's second place, relative to its first, while the column shows anything. */
export const SPINS_BUTTON_X_OFFSET = -110;
export const SPINS_BUTTON_Y_OFFSET = 10;
const SPINS_BUTTON_MOVED_SCALE = 0.8;
/** The column shows the first this many active buffs. */
const BUFF_BUTTONS = 3;

/** The VIP wheel button's place as the column reads it: shown while it holds the button, with its change. */
interface IVipWheelPlace {
	readonly shown: boolean;
	readonly changed: { on(caller: unknown, m: () => void): unknown; off(caller: unknown, m: () => void): unknown };
}

/** A calendar event of the network, with its run and its change. */
interface INamedEvent {
	readonly inProgress: boolean;
	readonly expire: Timestamp | undefined;
	readonly changed: { on(caller: unknown, m: () => void): unknown; off(caller: unknown, m: () => void): unknown };
}

/** The network's bonus events that have a button of their own. */
interface INamedEvents {
	readonly ok10000: INamedEvent;
	readonly ok5000: INamedEvent;
	readonly ok30000: INamedEvent;
}

function isNamedEvents(value: unknown): value is INamedEvents {
	const n = value as Partial<INamedEvents> | null;
	return typeof n?.ok10000?.changed?.on === "function" && typeof n.ok30000?.changed?.on === "function";
}

/** The clan button's manager of the main view, none where the game has no clans. */
function clanButtonManOfView(): ClanButtonMan | null {
	try {
		const view = gameView();
		return typeof view.createClanButtonMan === "function" ? view.createClanButtonMan() : null;
	} catch {
		return null;
	}
}

function isTemporal(value: unknown): value is ITemporalEvent {
	const e = value as Partial<ITemporalEvent> | null;
	return typeof e?.showWindow === "function" && typeof e.updated?.on === "function";
}

/**
 * The slot's column of event buttons: the clan button while clans are on, the tournament's button while it runs, then one button per running activity
 * with a loaded bundle, then one per offered timed event, then the network's bonus events' buttons and the VIP wheel
 * button; each counts down to its end. Under them stand the buttons of the first three active buffs. It rebuilds a
 * moment after any of them changes, and moves the spins button beside it aside while it shows any but the buffs'.
 * A tap on an activity's button is told as "event_click" on the nearest parent that listens for it (the side panel's
 * event node, above the bundle the column came in).
 */
export class ActivityButtons extends Component implements IActiveBuffButtons {
	static override props: PropSchema = {
		template: prop.node(),
		spacing: prop.value(130),
		ok10000Button: prop.node(),
		ok5000Button: prop.node(),
		ok30000Button: prop.node(),
		spinsButtonPath: prop.value(""),
		buffTemplate: prop.node(),
		vipWheel: prop.node(),
		tourTeaseCont: prop.node(),
	};

	/** A button with a "content" child and a countdown; cloned for each button. */
	template: Node | null = null;
	/** The distance between two buttons' centres, top first. */
	spacing = 130;
	/** The bonus events' buttons, shown while their event runs; the 5000 one keeps its own place. */
	ok10000Button: Node | null = null;
	ok5000Button: Node | null = null;
	ok30000Button: Node | null = null;
	/** The path of the spins button beside the column, under one of its parents (nearest first), taken at `init`. */
	spinsButtonPath = "";
	/** The hidden active buff's button that the buffs' buttons are made from. */
	buffTemplate: Node | null = null;
	/** The VIP wheel button's place (a `VipWheelButtonSlot`), given its slot in the column while it holds the button. */
	vipWheel: Node | null = null;
	/** Where the tournament teaser's button stands while the teaser runs. */
	tourTeaseCont: Node | null = null;

	private tourTease: TourTeaseButtonMan | null = null;
	private spinsButton: Node | null = null;
	private spinsHome: { x: number; y: number } | null = null;
	private buffs: ISlotBuffs | null = null;
	private readonly buffButtons: ActiveBuffButton[] = [];
	private vipPlace: IVipWheelPlace | null = null;
	private activities: ActivityMan | null = null;
	private temporal: ITemporalEvents | null = null;
	private tournament: TournamentMan | null = null;
	private tourButton: Node | null = null;
	private tourLoading = false;
	private named: INamedEvents | null = null;
	private readonly buttons: Node[] = [];
	private readonly watched = new Set<ITemporalEvent>();
	private clanButtons: ClanButtonMan | null = null;

	init(
		activities: unknown,
		mainView: unknown,
		namedEvents: unknown,
		temporalEvents: unknown,
		tournament: unknown,
		buffs: unknown,
	): void {
		this.takeSpinsButton();
		const tease = (mainView as { teaseController?: unknown } | null)?.teaseController;
		if (this.tourTeaseCont && tease instanceof TeaseController) {
			this.tourTease?.clear();
			this.tourTease = new TourTeaseButtonMan(this.tourTeaseCont, tease);
			this.tourTease.init();
		}
		this.buffs = SlotBuffLinks.isBuffs(buffs) ? buffs : SlotBuffLinks.controller;
		this.buffs?.activeChanged.on(this, this.later);
		this.vipPlace = (this.vipWheel?.getComponent("VipWheelButtonSlot") as IVipWheelPlace | null) ?? null;
		this.vipPlace?.changed.on(this, this.later);
		this.activities = activities as ActivityMan;
		this.named = isNamedEvents(namedEvents) ? namedEvents : null;
		this.named?.ok10000.changed.on(this, this.later);
		this.named?.ok30000.changed.on(this, this.later);
		this.ok10000Button?.on("click", this.clickOK10000, this);
		this.ok5000Button?.on("click", this.clickOK5000, this);
		this.ok30000Button?.on("click", this.clickOK30000, this);
		this.temporal = temporalEvents as ITemporalEvents | null;
		this.tournament = (tournament as TournamentMan | null) ?? null;
		this.activities?.on("updated", this, this.later);
		this.activities?.on("loaded", this, this.later);
		this.temporal?.updated.on(this, this.later);
		this.tournament?.stateChanged.on(this, this.later);
		this.clanButtons?.clear();
		this.clanButtons = clanButtonManOfView();
		this.clanButtons?.activeChanged.on(this, this.later);
		this.showNamed();
		this.rebuild();
	}

	finit(): void {
		this.clanButtons?.activeChanged.off(this, this.later);
		this.clanButtons?.clear();
		this.clanButtons = null;
		this.tourTease?.clear();
		this.tourTease = null;
		this.buffs?.activeChanged.off(this, this.later);
		this.vipPlace?.changed.off(this, this.later);
		for (const button of this.buffButtons) button.expired.off(this, this.later);
		this.named?.ok10000.changed.off(this, this.later);
		this.named?.ok30000.changed.off(this, this.later);
		this.ok10000Button?.off("click", this.clickOK10000, this);
		this.ok5000Button?.off("click", this.clickOK5000, this);
		this.ok30000Button?.off("click", this.clickOK30000, this);
		this.activities?.off("updated", this, this.later);
		this.activities?.off("loaded", this, this.later);
		this.temporal?.updated.off(this, this.later);
		this.tournament?.stateChanged.off(this, this.later);
		for (const event of this.watched) event.updated.off(this, this.later);
		this.watched.clear();
		this.tourButton?.getComponent(TourButtonView)?.clear();
	}

	override onDestroy(): void {
		this.finit();
	}

	/**
	 * The buttons now shown, top first: "tournament", the activities' event ids, "event" per timed event, then the
	 * bonus events' and the VIP wheel's buttons by their node names, then "buffButton" per active buff.
	 */
	get shown(): string[] {
		return this.node.children
			.filter((c) => c.active && c !== this.template && c !== this.buffTemplate)
			.filter((c) => c !== this.vipWheel || this.vipPlace?.shown === true)
			.sort((a, b) => b.y - a.y)
			.map((c) => c.name);
	}

	/** The shown button of the active buff of that kind, or none. */
	getActiveBuffButton(buff: string): ActiveBuffButton | null {
		return this.buffButtons.find((b) => b.node.active && b.buff?.buff === buff) ?? null;
	}

	/** The 10000 bonus event's window, with its end. */
	clickOK10000(): void {
		this.openNamed(this.named?.ok10000, WndShow.ok10000);
	}

	clickOK5000(): void {
		this.openNamed(this.named?.ok5000, WndShow.ok5000);
	}

	clickOK30000(): void {
		this.openNamed(this.named?.ok30000, WndShow.ok30000);
	}

	private openNamed(event: INamedEvent | undefined, open: (expire: Timestamp) => unknown): void {
		UIActions.user(() => {
			const expire = event?.expire;
			if (event?.inProgress && expire) open(expire);
		});
	}

	/** Each bonus event's button shows while its event runs. */
	private showNamed(): void {
		const named = this.named;
		const show = (button: Node | null, event: INamedEvent | undefined) => {
			if (button) button.active = event?.inProgress === true;
		};
		show(this.ok10000Button, named?.ok10000);
		show(this.ok30000Button, named?.ok30000);
		show(this.ok5000Button, named?.ok5000);
	}

	/** The bonus events' buttons follow their events, then the column is rebuilt a moment later. */
	private later(): void {
		this.showNamed();
		this.unschedule(this.rebuild);
		this.scheduleOnce(this.rebuild, REBUILD_SECONDS);
	}

	/** Finds the spins button and keeps its first place. */
	private takeSpinsButton(): void {
		if (this.spinsButton || !this.spinsButtonPath) return;
		for (let n = this.node.parent; n && !this.spinsButton; n = n.parent)
			this.spinsButton = n.getChildByPath(this.spinsButtonPath);
		if (this.spinsButton) this.spinsHome = { x: this.spinsButton.x, y: this.spinsButton.y };
	}

	private readonly rebuild = (): void => {
		for (const b of this.buttons.splice(0)) b.destroy();
		let slot = 0;
		const listed: Node[] = [];
		const place = (node: Node, inList = true) => {
			node.setPosition(0, -slot * this.spacing);
			slot++;
			if (inList) listed.push(node);
		};
		if (this.clanButtons?.active) place(this.clanButtons.getView(this.node));
		const t = this.tournament;
		if (t?.available && !t.expire.expired()) {
			this.ensureTourButton();
			if (this.tourButton) {
				this.tourButton.active = true;
				place(this.tourButton);
			}
		} else if (this.tourButton) {
			this.tourButton.getComponent(TourButtonView)?.clear();
			this.tourButton.destroy();
			this.tourButton = null;
		}
		for (const desc of this.activities?.activities ?? []) {
			const prefab = desc.data?.buttonViewPrefab;
			if (!desc.alive || !prefab) continue;
			place(this.addButton(String(desc.state.id), prefab, desc.state.expire, () => this.clickActivity(desc)));
		}
		try {
			for (const event of this.temporal?.events ?? []) {
				if (!isTemporal(event)) continue;
				if (!this.watched.has(event)) {
					this.watched.add(event);
					event.updated.on(this, this.later);
				}
				const prefab = event.buttonPrefab;
				if (!event.active || event.expire?.expired()) continue;
				if (!prefab) {
					event.wait().then(
						() => this.later(),
						(error: unknown) => ErrorLog.caught("ActivityButtons", error, "a timed event's button did not load"),
					);
					continue;
				}
				place(
					this.addButton("event", prefab, event.expire ?? null, () =>
						UIActions.user(() => void event.showWindow(ETempWndShowTrigger.buttonClick)),
					),
				);
			}
		} catch (error) {
			ErrorLog.caught("EventButtons.updateButtons", error);
		}
		for (const button of [this.ok10000Button, this.ok30000Button]) {
			if (button?.active) place(button);
		}
		// the place stays active, as it follows the subscription itself; empty, it shows nothing
		if (this.vipWheel && this.vipPlace?.shown) place(this.vipWheel);
		this.placeBuffButtons((node) => place(node, false));
		this.moveSpinsButton(listed.length > 0);
	};

	/** Each of the first three active buffs gets its button, made on first need; the others are hidden. */
	private placeBuffButtons(place: (node: Node) => void): void {
		const active = this.buffs?.activeBuffs ?? [];
		for (let i = 0; i < BUFF_BUTTONS; i++) {
			const buff = active[i];
			let button: ActiveBuffButton | undefined = this.buffButtons[i];
			if (!button && buff) button = this.makeBuffButton() ?? undefined;
			if (!button) continue;
			button.set(buff);
			if (!buff) continue;
			place(button.node);
		}
	}

	private makeBuffButton(): ActiveBuffButton | null {
		if (!this.buffTemplate) return null;
		const node = instantiate(this.buffTemplate);
		this.node.addChild(node);
		const button = node.getComponent(ActiveBuffButton);
		if (!button) {
			node.destroy();
			ErrorLog.tag("ActivityButtons", "the active buff's button template has no ActiveBuffButton");
			this.buffTemplate = null;
			return null;
		}
		button.expired.on(this, this.later);
		this.buffButtons.push(button);
		return button;
	}

	/** With buttons in the column the spins button steps aside and shrinks; without, it stands in its first place. */
	private moveSpinsButton(aside: boolean): void {
		const button = this.spinsButton;
		const home = this.spinsHome;
		if (!button || !home) return;
		if (aside) button.setPosition(home.x + SPINS_BUTTON_X_OFFSET, home.y + SPINS_BUTTON_Y_OFFSET);
		else button.setPosition(home.x, home.y);
		button.scale = aside ? SPINS_BUTTON_MOVED_SCALE : 1;
	}

	private addButton(name: string, content: Prefab, end: unknown, click: () => void): Node {
		const template = this.template!;
		const node = instantiate(template);
		node.name = name;
		node.active = true;
		this.node.addChild(node);
		node.getChildByName("content")?.addChild(instantiate(content));
		const timer = node.getComponentInChildren(TimerComponent);
		if (timer) {
			const stamp = (end as TimerComponent["timestamp"]) ?? null;
			timer.timestamp = stamp === Timestamp.never ? null : stamp;
			timer.node.active = timer.timestamp !== null;
		}
		node.on("click", click, this);
		this.buttons.push(node);
		return node;
	}

	private clickActivity(desc: ActivityDesc): void {
		let host = this.node.parent;
		while (host && !host.hasListener("event_click")) host = host.parent;
		(host ?? this.node).emit("event_click", desc.state);
	}

	private ensureTourButton(): void {
		if (this.tourButton || this.tourLoading || !this.tournament) return;
		this.tourLoading = true;
		const man = this.tournament;
		resources.load(TOURNAMENT_BUTTON, "prefab").then(
			(prefab) => {
				this.tourLoading = false;
				if (!this.node.isValid) return;
				const node = instantiate(prefab);
				node.name = "tournament";
				this.node.addChild(node);
				this.tourButton = node;
				node.getComponent(TourButtonView)?.setData(man);
				this.rebuild();
			},
			(error: unknown) => {
				this.tourLoading = false;
				ErrorLog.caught("ActivityButtons", error, TOURNAMENT_BUTTON);
			},
		);
	}
}

registerComponent("ActivityButtons", ActivityButtons, { menu: "View/Activity/Buttons" });
