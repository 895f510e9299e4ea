import { instantiate, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { ActivityMan } from "@/Activity/ActivityMan";
import { ActiveBuffButton } from "@/Buffs/View/ActiveBuffButton";
import type { ClanButtonMan } from "@/Clans/Components/ClanButtonMan";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { ActivityEvent } from "@/Game/Events/Records/ActivityEvent";
import { type IActiveBuffButtons, type ISlotBuffs, SlotBuffLinks } from "@/Slot/SlotBuffLinks";
import { TeaseController } from "@/Tease/TeaseController";
import { TourTeaseButtonMan } from "@/Tease/TourTeaseButtonMan";
import type { ITemporalEvents } from "@/TemporalEvents/ITemporalEvent";
import type { TournamentMan } from "@/Tournament/TournamentMan";
import { debugExpose } from "@/Utils/DebugExpose";
import type { Timestamp } from "@/Utils/Timestamp";
import { UIActions } from "@/View/UIActions";
import { WndShow } from "@/WndSystem/WndShow";
import type { EventButton } from "./EventButton";
import { EventButtons, type IEventButtonsChannel, NO_BUTTON_EVENTS } from "./EventButtons";
import { EVENTS_HOST } from "./EventsHost";
import { TourButtonMan } from "./TourButtonMan";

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

/** The main view as the column reads it: the channel of the activity events. */
interface IActivityButtonsView {
	readonly gameEvents?: { readonly activity?: IEventButtonsChannel<ActivityEvent> };
	readonly teaseController?: unknown;
}

function isNamedEvents(value: unknown): value is INamedEvents {
	const n = value as Partial<INamedEvents> | null;
	return typeof n?.ok10000?.changed?.on === "function" && typeof n.ok30000?.changed?.on === "function";
}

/** The clan button's manager of the main view, none where the game has no clans. */
function clanButtonManOfView(): ClanButtonMan | null {
	try {
		const view = EVENTS_HOST.get();
		return typeof view.createClanButtonMan === "function" ? view.createClanButtonMan() : null;
	} catch {
		return null;
	}
}

/**
 * The slot's column of event buttons: the clan button while clans are on, the tournament's button while it runs,
 * then one button per running activity with a loaded bundle, then one per offered timed event, then the network's
 * bonus events' buttons and the VIP wheel button; each counts down to its end. Under them stand the buttons of the
 * first three active buffs. It rebuilds a moment after any of them changes, and moves the spins button beside it
 * aside while it shows any but the buffs'. A tap on an activity's button is told as "event_click" on the nearest
 * parent that listens for it (the side panel's event node, above the bundle the column came in).
 */
export class ActivityButtons extends EventButtons<ActivityEvent> implements IActiveBuffButtons {
	static override props: PropSchema = {
		...EventButtons.props,
		spacing: prop.value(130),
		ok10000Button: prop.node(),
		ok5000Button: prop.node(),
		ok30000Button: prop.node(),
		spinsButtonPath: prop.value(""),
		buffTemplate: prop.node(),
		vipWheel: prop.node(),
		tourTeaseCont: prop.node(),
	};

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
	private tourButtons: TourButtonMan | null = null;
	private clanButtons: ClanButtonMan | null = null;
	private _clanButtonNode: Node | null = null;
	private spinsButton: Node | null = null;
	private spinsHome: { x: number; y: number } | null = null;
	private buffs: ISlotBuffs | null = null;
	private readonly buffButtons: ActiveBuffButton[] = [];
	private vipPlace: IVipWheelPlace | null = null;
	private activities: ActivityMan | null = null;
	private named: INamedEvents | null = null;
	/** By activity id: the view of its button, made once. */
	private readonly views = new Map<number, Node>();

	/** The node of the clan button while it is shown. */
	get clanButtonNode(): Node | null {
		return this._clanButtonNode;
	}

	init(
		activities: unknown,
		mainView: unknown,
		namedEvents: unknown,
		temporalEvents: unknown,
		tournament: unknown,
		buffs: unknown,
	): void {
		debugExpose("activityButtons", this);
		const view = (mainView ?? null) as IActivityButtonsView | null;
		this.activities = (activities as ActivityMan | null) ?? null;
		this.named = isNamedEvents(namedEvents) ? namedEvents : null;
		this.buffs = SlotBuffLinks.isBuffs(buffs) ? buffs : SlotBuffLinks.controller;
		this.takeSpinsButton();
		this.ok10000Button?.on("click", this.clickOK10000, this);
		this.ok5000Button?.on("click", this.clickOK5000, this);
		this.ok30000Button?.on("click", this.clickOK30000, this);
		this.showNamed();
		const man = (tournament as TournamentMan | null) ?? null;
		this.tourButtons?.clear();
		this.tourButtons = man ? new TourButtonMan(man) : null;
		this.tourButtons?.activeChanged.on(this, this.updateButtonsPend);
		const tease = view?.teaseController;
		if (this.tourTeaseCont && tease instanceof TeaseController) {
			this.tourTease?.clear();
			this.tourTease = new TourTeaseButtonMan(this.tourTeaseCont, tease);
			this.tourTease.init();
		}
		this.clanButtons?.clear();
		this.clanButtons = clanButtonManOfView();
		this.clanButtons?.activeChanged.on(this, this.updateButtonsPend);
		this.vipPlace = (this.vipWheel?.getComponent("VipWheelButtonSlot") as IVipWheelPlace | null) ?? null;
		this.vipPlace?.changed.on(this, this.updateButtonsPend);
		this.setup(view?.gameEvents?.activity ?? NO_BUTTON_EVENTS, (temporalEvents as ITemporalEvents | null) ?? null);
	}

	finit(): void {
		this.clanButtons?.activeChanged.off(this, this.updateButtonsPend);
		this.clanButtons?.clear();
		this.clanButtons = null;
		this._clanButtonNode = null;
		this.tourButtons?.activeChanged.off(this, this.updateButtonsPend);
		this.tourButtons?.clear();
		this.tourButtons = null;
		this.tourTease?.clear();
		this.tourTease = null;
		this.vipPlace?.changed.off(this, this.updateButtonsPend);
		this.ok10000Button?.off("click", this.clickOK10000, this);
		this.ok5000Button?.off("click", this.clickOK5000, this);
		this.ok30000Button?.off("click", this.clickOK30000, this);
		this.clear();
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
			.filter((c) => c.active && c !== this.buffTemplate)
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

	/** Each bonus event's button shows while its event runs, then the column is rebuilt a moment later. */
	override updateButtonsPend(): void {
		this.showNamed();
		super.updateButtonsPend();
	}

	private showNamed(): void {
		const named = this.named;
		const show = (button: Node | null, event: INamedEvent | undefined) => {
			if (button) button.active = event?.inProgress === true;
		};
		show(this.ok10000Button, named?.ok10000);
		show(this.ok30000Button, named?.ok30000);
		show(this.ok5000Button, named?.ok5000);
	}

	protected override tryHook(immediate: boolean): boolean {
		if (!super.tryHook(immediate)) return false;
		this.activities?.on("loaded", this, this.updateButtonsPend);
		this.named?.ok10000.changed.on(this, this.updateButtonsPend);
		this.named?.ok30000.changed.on(this, this.updateButtonsPend);
		for (const button of this.buffButtons) button.expired.on(this, this.updateButtonsPend);
		this.buffs?.activeChanged.on(this, this.updateButtonsPend);
		return true;
	}

	protected override unhook(): void {
		if (!this.isHooked) return;
		super.unhook();
		this.activities?.off("loaded", this, this.updateButtonsPend);
		this.named?.ok10000.changed.off(this, this.updateButtonsPend);
		this.named?.ok30000.changed.off(this, this.updateButtonsPend);
		this.named?.ok5000.changed.off(this, this.updateButtonsPend);
		for (const button of this.buffButtons) button.expired.off(this, this.updateButtonsPend);
		this.buffs?.activeChanged.off(this, this.updateButtonsPend);
	}

	/** The activity of the event, valid and with its bundle loaded, shows its button view, made once per activity. */
	protected override setEventButton(event: ActivityEvent, button: EventButton): boolean {
		const desc = this.activities?.activities.find((d) => d.state.id === event.id);
		if (!desc?.valid) return false;
		let view = this.views.get(event.id);
		if (!view?.isValid) {
			const prefab = desc.data?.buttonViewPrefab;
			if (!prefab) return false;
			view = instantiate(prefab);
			this.views.set(event.id, view);
		}
		button.setEvent(event, view);
		return true;
	}

	/** The clan button, then the tournament's, each moved to the first place among its siblings. */
	protected override getPreButtons(): Node[] {
		const list: Node[] = [];
		const tour = this.tourButtons;
		if (tour?.active) {
			const node = tour.getView(this.node);
			node.setSiblingIndex(0);
			list.push(node);
		}
		this._clanButtonNode = null;
		if (this.clanButtons?.active) {
			const node = this.clanButtons.getView(this.node);
			node.setSiblingIndex(0);
			this._clanButtonNode = node;
			list.unshift(node);
		}
		return list;
	}

	/** The shown bonus events' buttons and the VIP wheel's place; the buffs' buttons get their buffs. */
	protected override getExtraButtons(): Node[] {
		const list = [this.ok10000Button, this.ok30000Button].filter((b): b is Node => b?.active === true);
		this.setBuffButtons();
		// the place stays active, as it follows the subscription itself; empty, it shows nothing
		if (this.vipWheel && this.vipPlace?.shown) list.push(this.vipWheel);
		return list;
	}

	/** The list top first, then the buffs' buttons; the spins button steps aside while the list has any. */
	protected override onButtonsUpdated(nodes: readonly Node[]): void {
		const buffs = this.buffButtons.filter((b) => b.node.active).map((b) => b.node);
		[...nodes, ...buffs].forEach((node, slot) => {
			node.setPosition(0, -slot * this.spacing);
		});
		this.moveSpinsButton(nodes.length > 0);
	}

	/** A tap on an activity's button is told on the nearest parent that listens for it. */
	protected override clickTarget(): Node {
		let host: Node | null = this.node;
		while (host && !host.hasListener(EventButtons.EVENT_CLICK)) host = host.parent;
		return host ?? this.node;
	}

	private openNamed(event: INamedEvent | undefined, open: (expire: Timestamp) => unknown): void {
		UIActions.user(() => {
			const expire = event?.expire;
			if (event?.inProgress && expire) open(expire);
		});
	}

	/** Finds the spins button and keeps its first place. */
	private takeSpinsButton(): void {
		if (this.spinsButton || !this.spinsButtonPath) return;
		for (let n = this.node.parent; n && !this.spinsButton; n = n.parent)
			this.spinsButton = n.getChildByPath(this.spinsButtonPath);
		if (this.spinsButton) this.spinsHome = { x: this.spinsButton.x, y: this.spinsButton.y };
	}

	/** Each of the first three active buffs gets its button, made on first need; the others are hidden. */
	private setBuffButtons(): void {
		const active = this.buffs?.activeBuffs ?? [];
		for (let i = 0; i < BUFF_BUTTONS; i++) {
			const buff = active[i];
			const button = this.buffButtons[i] ?? (buff ? this.makeBuffButton() : null);
			button?.set(buff);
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
		if (this.isHooked) button.expired.on(this, this.updateButtonsPend);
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
}

registerComponent("ActivityButtons", ActivityButtons, { menu: "View/Activity/Buttons" });
