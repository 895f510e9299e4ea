import {
	Animation,
	actions,
	Button,
	Component,
	ease,
	instantiate,
	Label,
	Node,
	type Prefab,
	type PropSchema,
	prop,
	registerComponent,
	Vec2,
} from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { Player } from "@/Game/Player";
import { Locale } from "@/Locale/Locale";
import type { InfoEventChannel } from "@/Network/Events/InfoEventChannel";
import type { ValueEvent } from "@/Network/Events/ValueEvent";
import { debugExpose } from "@/Utils/DebugExpose";
import type { INotifProvider } from "@/View/Notif/INotifProvider";
import { NotifCircle } from "@/View/Notif/NotifCircle";
import { StateFacts } from "@/View/StateBound/StateFacts";
import { Promisify } from "@/View/Utils/Promisify";
import { WndShow } from "@/WndSystem/WndShow";
import { AnimIntLabel } from "./AnimIntLabel";
import { BPassIndicatorMan, type ICallerSignal } from "./BPassIndicatorMan";
import { COMMON_PANEL_WIDGETS, type ICommonPanelPart } from "./CommonPanelWidget";
import { ShieldAnim } from "./ShieldAnim";
import { UIActions } from "./UIActions";
import { viewKitHost } from "./ViewKitHost";

/** The battle pass's windows, opened from the panel's battle-pass button. */
export interface IBPassWindows {
	premiumOffer(): unknown;
	progress(): unknown;
}

/** Shields above which the last shown one carries the player's contest side. */
const SIDE_MARK_ABOVE = 3;
const STAR_FLY_SECONDS = 0.7;
const STAR_REST_SECONDS = 0.5;
/** Seconds after the panel's start at which it makes the shield figures it does not show, and warms one up. */
const PRELOAD_DELAY = 1;
const BP_TAG = "BPButton";

function isSignal(v: unknown): v is ICallerSignal {
	const s = v as Partial<ICallerSignal> | null | undefined;
	return typeof s?.on === "function" && typeof s.off === "function";
}

function isProvider(v: unknown): v is INotifProvider {
	const p = v as Partial<INotifProvider> | null | undefined;
	return typeof p?.notifCount === "number" && isSignal(p.countChanged);
}

/** A manager of the main view, or null while the main view has none or it is a stand-in. */
export function viewPart<T>(read: () => T): T | null {
	try {
		return read();
	} catch {
		return null;
	}
}

/**
 * The panel at the top of the main screens: coins, experience stars, the row of shield slots, the menu button with
 * its badge, the add-coins button and the battle-pass button. It shows the player's profile as last reported,
 * except while a feature that animates a change into it holds its values (a counted lock); the last unlock brings
 * it back to the profile. It flies shields into their slots and a star into the experience counter itself. The
 * features' widgets (`panelWidgets` of their registrations) add their parts: extra shield slots, the contest side of
 * the last shield, the teaser that swaps with the experience counter.
 */
export class CommonPanel extends Component {
	/** The number of shield figures the panel makes. */
	static readonly MAX_COUNT = 15;
	/** The battle pass's window openers, set by the battle pass feature once it is there. */
	static bpassWindows: IBPassWindows | null = null;

	static override props: PropSchema = {
		coins: prop.component(AnimIntLabel),
		stars: prop.list(prop.component(AnimIntLabel)),
		starAnims: prop.list(prop.component(Animation)),
		starFlyAnims: prop.list(prop.component(Animation)),
		shields: prop.list(prop.node()),
		shieldAnimPrefab: prop.asset("prefab"),
		shieldExtraSlots: prop.node(),
		dgbLevel: prop.component(Label),
		dbgButton: prop.component(Button),
		notifMenu: prop.component(NotifCircle),
		expCont: prop.node(),
		bpassCont: prop.node(),
		bpTeaseCont: prop.node(),
	};

	/** The coins counter. */
	coins: AnimIntLabel | null = null;
	/** Experience counters; all show the same value. */
	stars: (AnimIntLabel | null)[] = [];
	/** Play "ExpStar" when a flying star arrives. */
	starAnims: (Animation | null)[] = [];
	/** The flying star, one per layout; the first under an active parent is used. */
	starFlyAnims: (Animation | null)[] = [];
	/** The shield slots, first slot first. */
	shields: (Node | null)[] = [];
	/** One shield figure with its `ShieldAnim`. */
	shieldAnimPrefab: Prefab | null = null;
	/** Its children mark the extra shield slots. */
	shieldExtraSlots: Node | null = null;
	/** Debug label of the player's level. */
	dgbLevel: Label | null = null;
	/** Debug button, hidden at load. */
	dbgButton: Button | null = null;
	/** Badge of the menu button. */
	notifMenu: NotifCircle | null = null;
	/** Container of the experience counter. */
	expCont: Node | null = null;
	/** Container that receives the battle-pass indicator. */
	bpassCont: Node | null = null;

	bpassIndicatorMan: BPassIndicatorMan | null = null;
	/** Holds the battle pass teaser while the pass is announced and not yet open. */
	bpTeaseCont: Node | null = null;

	private _valuesLockCount = 0;
	private _shields = 0;
	private readonly _shieldAnims: ShieldAnim[] = [];
	private parts: ICommonPanelPart[] = [];

	/** The lock count: profile values apply only while it is not above zero. */
	get valuesLockCount(): number {
		return this._valuesLockCount;
	}

	/** The shield count shown, which lags the player's while values are locked. */
	get shownShields(): number {
		return this._shields;
	}

	/** The shield figures, index i belonging to slot i (all of them: those not made yet are made now). */
	get shieldAnims(): readonly ShieldAnim[] {
		this.makeFigures(CommonPanel.MAX_COUNT);
		return this._shieldAnims;
	}

	/** The slots that can hold a shield now: the larger of the player's shields and the shield cap. */
	get visibleShieldCount(): number {
		const player = this.player;
		return player ? Math.max(player.shields, player.shieldsCap) : 0;
	}

	private get player(): Player | null {
		return viewKitHost().user.player ?? null;
	}

	override onLoad(): void {
		debugExpose("panelCoins", this.coins);
		const events = viewKitHost().gameEvents;
		events.coins.on(this, this.onCoinsEvent);
		events.exp.on(this, this.onExpEvent);
		events.shields.on(this, this.onShieldsEvent);
		const player = this.player;
		if (player) {
			if (this.coins) this.coins.rawValue = player.coins;
			for (const star of this.stars) if (star) star.rawValue = player.exp;
			if (this.dgbLevel) this.dgbLevel.string = Locale.format("L_LEVEL_SHORT", player.level);
		}
		if (!this.shieldAnimPrefab || this.shields.length === 0)
			ErrorLog.tag("CommonPanel", "no shield slots or no shield figure to show them with");
		this.setShields(player?.shields ?? 0);
		for (const channel of [events.coins, events.exp, events.shields, events.petxp, events.food]) channel.consumeAll();
		if (this.notifMenu) this.notifMenu.provider = this.menuNotifs();
		viewKitHost().backend.profileUpdated.on(this, this.onProfile);
		viewKitHost().backend.countersUpdated.on(this, this.onProfile);
		this.bpassIndicatorMan = new BPassIndicatorMan(
			this.bpassCont,
			this.expCont,
			BPassIndicatorMan.asModel(viewPart(() => StateFacts.features.bpass)),
		);
		this.bpassIndicatorMan.init();
		for (const widget of COMMON_PANEL_WIDGETS.all) {
			const part = widget.attach(this);
			if (!part) continue;
			this.parts.push(part);
			part.init?.();
		}
	}

	/** The engine ignores writes of node flags inside the panel while it activates, so they are made here. */
	override start(): void {
		if (this.dbgButton) this.dbgButton.node.active = false;
		this.updateShieldExtraSlots();
		this.preloadShields();
	}

	override onDestroy(): void {
		const events = viewPart(() => viewKitHost().gameEvents);
		events?.coins.off(this, this.onCoinsEvent);
		events?.exp.off(this, this.onExpEvent);
		events?.shields.off(this, this.onShieldsEvent);
		const backend = viewPart(() => viewKitHost().backend);
		backend?.profileUpdated.off(this, this.onProfile);
		backend?.countersUpdated.off(this, this.onProfile);
		this.bpassIndicatorMan?.clear();
		for (const part of this.parts) part.clear?.();
		this.parts = [];
	}

	/**
	 * Holds the panel's values; the returned release gives this hold back once, whoever calls it and however
	 * often, and the release that ends the last hold shows the profile again.
	 */
	lockValues(): () => void {
		this._valuesLockCount++;
		let released = false;
		return () => {
			if (released) return;
			released = true;
			this._valuesLockCount--;
			this.onProfile();
		};
	}

	/** Shows the player's coins, experience and shields, unless the values are held. */
	onProfile(): void {
		if (this._valuesLockCount > 0) return;
		const player = this.player;
		if (!player) return;
		if (this.coins) this.coins.value = player.coins;
		for (const star of this.stars) if (star) star.value = player.exp;
		this.setShields(player.shields);
	}

	/**
	 * Shows `count` shields in their slots; with more than three the last one carries the player's contest side. The
	 * figures of the slots left empty that are not made yet stand reset when they are made.
	 */
	setShields(count: number): void {
		this._shields = count;
		const slots = Math.min(this.shields.length, CommonPanel.MAX_COUNT);
		this.makeFigures(count);
		for (let i = 0; i < slots; i++) {
			const figure = this._shieldAnims[i];
			if (!figure) continue;
			void (i < count ? figure.showInPanel() : figure.hideInPanel());
			figure.setElementsSide(0);
		}
		const side = this.shieldSide();
		if (count > SIDE_MARK_ABOVE && side !== null) this._shieldAnims[count - 1]?.setElementsSide(side);
	}

	/**
	 * Flies up to `count` new shields into the panel after the ones shown; those beyond the free slots break.
	 * Resolves when the last figure is done, at once when no figure is left to fly. The shown count is the
	 * caller's to set afterwards.
	 */
	flyShields(count: number, fast = false): Promise<void> {
		const last = Math.min(CommonPanel.MAX_COUNT, this._shields + count);
		this.makeFigures(last);
		this.updateShieldAnimPositions();
		const figures = this._shieldAnims.slice(this._shields, last);
		if (figures.length === 0) return Promise.resolve();
		return ShieldAnim.play(figures, this.visibleShieldCount - this._shields, fast);
	}

	/** Seconds that a shield flight takes. */
	getFlyShieldsDuration(fast: boolean): number {
		this.makeFigures(1);
		return this._shieldAnims[0]?.getFlyDuration(fast) ?? 0;
	}

	/** Flies one star from the node to the experience counter; skipped when no star animation is in view. */
	async flyStar(fromNode: Node): Promise<void> {
		const anim = this.starFlyAnims.find((a) => a?.node.parent?.activeInHierarchy === true);
		if (!anim) return;
		const star = anim.node;
		const parent = star.parent;
		if (!parent) return;
		await this.showExp(true);
		star.active = true;
		star.setPosition(parent.toNodeSpace(fromNode.toWorldSpace(new Vec2(0, 0))));
		await Promisify.animationPlay(anim, "Star_Appear");
		anim.play("Star_Fly");
		await Promisify.nodeRunAction(star, actions.moveTo(STAR_FLY_SECONDS, 0, 0).easing(ease.easeSineIn()));
		anim.stop("Star_Fly");
		star.active = false;
		for (const a of this.starAnims) if (a?.node.activeInHierarchy) a.play("ExpStar");
		await Promisify.inNodeDelay(this.node, STAR_REST_SECONDS);
		await this.showExp(false);
	}

	/** At every spin press: the battle-pass indicator may show its tasks. */
	onSpinButton(): void {
		this.bpassIndicatorMan?.onSpinButton();
	}

	clickMenu(): void {
		UIActions.user(() => UIActions.showMenu());
	}

	clickAddCoins(): void {
		UIActions.user(() => {
			WndShow.bank("coins");
		});
	}

	/** Opens the premium offer when it is due, else the battle pass; nothing while the pass is not available. */
	clickBattlePass(): void {
		UIActions.user(() => {
			const pass = this.bpassIndicatorMan?.bpass;
			const windows = CommonPanel.bpassWindows;
			if (!pass?.available || !windows) return;
			if (pass.needShowPremProposal === true) windows.premiumOffer();
			else windows.progress();
		}, BP_TAG);
	}

	/** Shows the last n extra slots, n the sum of what the features' parts give (a subscription, a joined contest). */
	updateShieldExtraSlots(): void {
		let n = 0;
		for (const part of this.parts) n += part.extraShieldSlots?.() ?? 0;
		const marks = this.shieldExtraSlots?.children ?? [];
		for (let i = marks.length - 1; i >= 0; i--) {
			marks[i]!.active = n > 0;
			n--;
		}
	}

	private onCoinsEvent(): void {
		this.consumeOne(viewKitHost().gameEvents.coins);
	}

	private onExpEvent(): void {
		this.consumeOne(viewKitHost().gameEvents.exp);
	}

	private onShieldsEvent(): void {
		this.consumeOne(viewKitHost().gameEvents.shields);
	}

	private consumeOne(channel: InfoEventChannel<ValueEvent>): void {
		channel.consume();
	}

	/** The contest side a part gives the last shield, or null. */
	private shieldSide(): number | null {
		for (const part of this.parts) {
			const side = part.shieldSide?.() ?? null;
			if (side !== null) return side;
		}
		return null;
	}

	/** The battle-pass indicator and the parts swap the experience counter in or out. */
	private async showExp(show: boolean): Promise<void> {
		await Promise.all([this.bpassIndicatorMan?.showExp(show), ...this.parts.map((part) => part.showExp?.(show))]);
	}

	private menuNotifs(): INotifProvider | null {
		const man = viewPart(() => viewKitHost().notifs);
		return isProvider(man?.notifsMenu) ? man.notifsMenu : null;
	}

	/** Places figure containers over the visible slots; figures beyond them wait at the last one. */
	private updateShieldAnimPositions(): void {
		const visible = Math.min(this.visibleShieldCount, this.shields.length);
		this._shieldAnims.forEach((figure, i) => {
			const slot = this.shields[Math.max(0, Math.min(i, visible - 1))];
			const cont = figure.node.parent;
			if (!slot || !cont) return;
			if (slot.parent && cont.parent !== slot.parent) cont.setParent(slot.parent);
			cont.setPosition(slot.position);
		});
	}

	/**
	 * Makes the shield figures up to `count` (at most `MAX_COUNT`), each in a container over its slot (those past the
	 * last slot over the last one). The start makes only the figures of the shields it shows, the others a moment
	 * later (`PRELOAD_DELAY`), so that the first frames do not wait for figures that stay hidden; one made after the
	 * shields were shown stands reset in its slot, as `setShields` leaves the empty slots.
	 */
	private makeFigures(count: number): void {
		const prefab = this.shieldAnimPrefab;
		const slotCount = this.shields.length;
		if (!prefab || slotCount === 0) return;
		const slots = Math.min(slotCount, CommonPanel.MAX_COUNT);
		for (let i = this._shieldAnims.length; i < Math.min(count, CommonPanel.MAX_COUNT); i++) {
			const slot = this.shields[Math.min(i, slotCount - 1)];
			const figure = this.instanceFigure(prefab);
			if (!slot?.parent || !figure) return;
			const cont = new Node("cont");
			slot.parent.addChild(cont);
			cont.setPosition(slot.position);
			cont.addChild(figure.node);
			figure.node.active = false;
			this._shieldAnims.push(figure);
			if (i >= this._shields && i < slots) {
				void figure.hideInPanel();
				figure.setElementsSide(0);
			}
		}
	}

	private instanceFigure(prefab: Prefab): ShieldAnim | null {
		const node = instantiate(prefab);
		const figure = node.getComponent(ShieldAnim);
		if (figure) return figure;
		node.destroy();
		ErrorLog.tag("CommonPanel", `${prefab.path} has no ShieldAnim`);
		return null;
	}

	/**
	 * A moment after the start, makes the figures not made yet and plays one figure's appear once, parked out of
	 * sight, so that the first flight does not stall.
	 */
	private preloadShields(): void {
		this.scheduleOnce(() => {
			this.makeFigures(CommonPanel.MAX_COUNT);
			const prefab = this.shieldAnimPrefab;
			const figure = prefab ? this.instanceFigure(prefab) : null;
			if (!figure) return;
			this.node.addChild(figure.node);
			figure.node.active = false;
			void figure.prealod().then(() => figure.node.destroy());
		}, PRELOAD_DELAY);
	}
}

registerComponent("CommonPanel", CommonPanel, { menu: "View/CommonPanel" });
