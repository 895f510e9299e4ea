import {
	actions,
	Button,
	Component,
	ease,
	instantiate,
	Label,
	type Node,
	ParticleSystem,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { AnimPlayer } from "@/Anims/AnimPlayer";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EWheelTypes } from "@/Network/EWheelTypes";
import type { WheelInfo } from "@/Network/PlayerProfile";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import type { ITrigger } from "@/Triggers/ITrigger";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { UIActionBatch } from "@/UIActions/UIActionBatch";
import { UIActionSimple } from "@/UIActions/UIActionSimple";
import { UIActionTrigger } from "@/UIActions/UIActionTrigger";
import { debugExpose } from "@/Utils/DebugExpose";
import { DevMode } from "@/Utils/DevMode";
import { StringUtils } from "@/Utils/StringUtils";
import { ActivityByAds } from "@/View/StateBound/ActivityByAds";
import { UIActions } from "@/View/UIActions";
import type { EWOFViewButtons } from "./EWOFViewButtons";
import { WOFCardView } from "./WOFCardView";
import { WOFConfig } from "./WOFConfig";
import { WOFViewStates } from "./WOFViewStates";

const FONT_SIZE_VALUABLE = 28;
const FONT_SIZE_CHEAP = 23;
const MAX_SCALE = 1.2;
const NO_TARGET = -1;

/** The slowdown curve: 1 at the start of the slowdown, 0.0111 at its end. */
export function wofVelFactor(x: number): number {
	const tuned = DevMode.isDev ? (globalThis as { velFactor?: unknown }).velFactor : undefined;
	if (typeof tuned === "function") return Number((tuned as (x: number) => unknown)(x));
	const p = x ** 1.5;
	return 1 - p + p * Math.exp(-1.5 * (2 + x));
}

/**
 * The wheel of fortune: sector labels and card sectors of the free and the paid wheel, the button sets, and the
 * spin that speeds up, turns until the server's sector is known and comes to rest exactly on it.
 */
export class WOFView extends Component {
	static readonly EVENT_TICKED = "ticked";
	static readonly EVENT_STOPPED = "wheel_stopped";
	/** The random source of the stopping distance; tests replace it. */
	static random: () => number = Math.random;

	static override props: PropSchema = {
		nodesFree: prop.list(prop.node()),
		nodesPay: prop.list(prop.node()),
		valueRoots: prop.list(prop.node()),
		cardsRoot: prop.node(),
		rotateNodes: prop.list(prop.node()),
		buttons: prop.list(prop.component(Button)),
		buttonsShowPlayer: prop.component(AnimPlayer),
		buttonsHidePlayer: prop.component(AnimPlayer),
		wheelShowPlayer: prop.component(AnimPlayer),
		wheelHidePlayer: prop.component(AnimPlayer),
		scaleRoot: prop.node(),
		coinsFxReady: prop.component(ParticleSystem),
		coinsFxCollect: prop.component(ParticleSystem),
		spinForLabel: prop.component(Label),
		adsMarker: prop.component(ActivityByAds),
	};

	nodesFree: (Node | null)[] = [];
	nodesPay: (Node | null)[] = [];
	/** The 12 sector labels of each wheel kind, indexed by the kind. */
	valueRoots: (Node | null)[] = [];
	/** Holds one card view as template, filled up to 12. */
	cardsRoot: Node | null = null;
	rotateNodes: (Node | null)[] = [];
	/** Spin, spin for, collect. */
	buttons: (Button | null)[] = [];
	buttonsShowPlayer: AnimPlayer | null = null;
	buttonsHidePlayer: AnimPlayer | null = null;
	wheelShowPlayer: AnimPlayer | null = null;
	wheelHidePlayer: AnimPlayer | null = null;
	scaleRoot: Node | null = null;
	coinsFxReady: ParticleSystem | null = null;
	coinsFxCollect: ParticleSystem | null = null;
	spinForLabel: Label | null = null;
	/** The watch-an-ad marker. */
	adsMarker: ActivityByAds | null = null;

	private _state = WOFViewStates.IDLE;
	private stateTime = 0;
	private totalTime = 0;
	private _pos = 0;
	private posLast = 0;
	private posFrom = 0;
	private posTo = 0;
	private _vel = 0;
	private sectorTarget = NO_TARGET;
	private slowdownDist = 0;
	private _wheels: readonly (WheelInfo | undefined)[] = [];
	private cards: WOFCardView[] = [];
	private shownType = EWheelTypes.free;

	get state(): WOFViewStates {
		return this._state;
	}

	get spinning(): boolean {
		return this._state !== WOFViewStates.IDLE;
	}

	/** The position in sectors: at a whole number k, sector k stands under the pointer. */
	get pos(): number {
		return this._pos;
	}

	get vel(): number {
		return this._vel;
	}

	get wheels(): readonly (WheelInfo | undefined)[] {
		return this._wheels;
	}

	/** The free wheel holds at least one card rarity. */
	get hasCards(): boolean {
		return valuesOf(this._wheels[EWheelTypes.free]).some((v) => typeof v === "string");
	}

	get coinsFxReadyPS(): ParticleSystem | null {
		return this.coinsFxReady;
	}

	get coinsFxCollectPS(): ParticleSystem | null {
		return this.coinsFxCollect;
	}

	setupWheelData(wheels: readonly (WheelInfo | undefined)[]): void {
		debugExpose("WOFConfig", WOFConfig);
		this._wheels = wheels;
		if (this.cards.length === 0 && this.cardsRoot && this.cardsRoot.childrenCount > 0) {
			const root = this.cardsRoot;
			while (root.childrenCount < WOFConfig.SECTORS) root.addChild(instantiate(root.children[0]!));
			this.cards = root.children.slice(0, WOFConfig.SECTORS).map((c) => c.getComponent(WOFCardView)!);
			this.cards.forEach((card, i) => {
				card.node.angle = (360 * i) / WOFConfig.SECTORS;
			});
		}
		for (const wheel of wheels) if (wheel) this.layoutLabels(wheel);
		this.setWheel(this.shownType);
	}

	setWheel(type: EWheelTypes): void {
		this.shownType = type;
		for (const n of this.nodesFree) if (n) n.active = type === EWheelTypes.free;
		for (const n of this.nodesPay) if (n) n.active = type === EWheelTypes.pay;
		this.valueRoots.forEach((root, t) => {
			if (root) root.active = t === type;
		});
		const values = valuesOf(this._wheels[type]);
		const factor = this._wheels[type]?.factor ?? 1;
		this.cards.forEach((card, i) => {
			const v = values[i];
			card.node.active = typeof v === "string";
			if (typeof v === "string") card.set(v, type === EWheelTypes.pay, factor);
		});
		this.rotate();
	}

	/** Shows the button set at once, or animated as three steps at the head of the UI action queue. */
	setButton(type: EWOFViewButtons, animated = false): void {
		if (!animated) {
			this.showButtons(type);
			return;
		}
		UIActions.push(
			new UIActionBatch([
				new UIActionTrigger(() => runPlayer(this.buttonsHidePlayer)),
				new UIActionSimple(() => this.showButtons(type)),
				new UIActionTrigger(() => runPlayer(this.buttonsShowPlayer)),
			]),
		);
	}

	/** Appends the change of wheel kind: hide the wheel, swap kind and buttons, back to sector 0, show it. */
	animateWheelSwitch(type: EWheelTypes, button: EWOFViewButtons): void {
		UIActions.simple(() => SoundMan.play(ESounds.screen_switching));
		UIActions.trigger(() => runPlayer(this.wheelHidePlayer));
		UIActions.simple(() => {
			this.setWheel(type);
			this.showButtons(button);
			this.resetWheel();
		});
		UIActions.trigger(() => runPlayer(this.wheelShowPlayer));
	}

	private showButtons(type: EWOFViewButtons): void {
		this.buttons.forEach((b, i) => {
			if (b) b.node.active = i === type;
		});
	}

	/** Back to sector 0 at rest. */
	resetWheel(): void {
		this._state = WOFViewStates.IDLE;
		this._pos = 0;
		this.posLast = 0;
		this._vel = 0;
		this.totalTime = 0;
		this.rotate();
	}

	spinStart(): void {
		if (this._state !== WOFViewStates.IDLE) return;
		this.sectorTarget = NO_TARGET;
		this.enter(WOFViewStates.SPEEDUP);
	}

	/** Steers the wheel onto a sector; a sector outside the wheel is reported and the wheel stops where it is. */
	spinTo(sector: number): void {
		if (!isSector(sector)) {
			ErrorLog.tag("WOFView", `the wheel cannot stop on sector ${String(sector)}`);
			this.stop();
			return;
		}
		this.spinStart();
		this.sectorTarget = sector;
		if (this._state === WOFViewStates.SLOWDOWN) this.enter(WOFViewStates.SPEEDUP);
		const r = WOFView.random();
		this.slowdownDist = Math.round(WOFConfig.STOP_SECTORS + (2 * r - 1) * WOFConfig.STOP_SECTORS_SPREAD);
	}

	isCardSector(index: number): boolean {
		return this.cards.length > 0 && index >= 0 && this.cards[index]?.node.active === true;
	}

	override update(dt: number): void {
		if (this._state === WOFViewStates.IDLE) return;
		const c = WOFConfig;
		this.stateTime += dt;
		this.totalTime += dt;
		if (this.scaleRoot) this.scaleRoot.scale = 1 + (MAX_SCALE - 1) * (1 - Math.exp(-0.2 * this.totalTime));
		switch (this._state) {
			case WOFViewStates.SPEEDUP:
				this._vel = Math.min(c.VEL_MAX * this.stateTime * c.SPEEDUP_FACTOR, c.VEL_MAX);
				this._pos += this._vel * dt;
				if (this._vel >= c.VEL_MAX) {
					this.enter(WOFViewStates.FULLSPEED);
					this._vel = c.VEL_MAX;
					this._pos = mod(this._pos, c.SECTORS);
				}
				break;
			case WOFViewStates.FULLSPEED:
				this.fullSpeed(dt);
				break;
			case WOFViewStates.SLOWDOWN: {
				const x = Math.min(1, (this._pos - this.posFrom) / this.slowdownDist);
				this._vel = c.VEL_MAX * wofVelFactor(x);
				this._pos = Math.min(this._pos + this._vel * dt, this.posTo);
				if (this._pos >= this.posTo) {
					this.comeToRest();
					return;
				}
				break;
			}
		}
		this.tick();
		this.rotate();
	}

	/**
	 * Turns at full speed and, once the minimum time has passed and the target is known, begins the slowdown at
	 * the first stop position that lands on the target. Every whole stop position that the frame swept over
	 * counts, so a long frame (several sectors at once) cannot step over the target turn after turn.
	 */
	private fullSpeed(dt: number): void {
		const c = WOFConfig;
		const before = this._pos;
		const after = before + c.VEL_MAX * dt;
		this._pos = mod(after, c.SECTORS);
		if (this.stateTime < c.FULLSPEED_MIN_DURATION || this.sectorTarget === NO_TARGET) return;
		const hi = Math.round(after + this.slowdownDist);
		const sweptBefore = this.stateTime - dt >= c.FULLSPEED_MIN_DURATION;
		const lo = Math.max(sweptBefore ? Math.round(before + this.slowdownDist) : hi - 1, Math.floor(after));
		for (let to = lo + 1; to <= hi; to++) {
			if (mod(to, c.SECTORS) !== this.sectorTarget) continue;
			this.posFrom = this._pos;
			this.slowdownDist = to - after;
			this.posTo = this._pos + this.slowdownDist;
			this.enter(WOFViewStates.SLOWDOWN);
			return;
		}
	}

	private tick(): void {
		if (Math.floor(this._pos) !== Math.floor(this.posLast)) {
			this.posLast = this._pos;
			this.node.emit(WOFView.EVENT_TICKED, this);
		}
	}

	/** Comes to rest at once on the nearest sector, and reports the stop; at rest it only reports it. */
	stop(): void {
		if (this._state === WOFViewStates.IDLE) {
			this.node.emit(WOFView.EVENT_STOPPED, this);
			return;
		}
		this.comeToRest();
	}

	private comeToRest(): void {
		this._state = WOFViewStates.IDLE;
		this._pos = mod(Math.round(this._pos), WOFConfig.SECTORS);
		this.posLast = this._pos;
		this._vel = 0;
		this.totalTime = 0;
		this.rotate();
		const root = this.scaleRoot;
		if (root) {
			root.runAction(
				actions.sequence(actions.delayTime(0.01), actions.scaleTo(0.5, 1).easing(ease.easeCubicActionInOut())),
			);
		}
		this.node.emit(WOFView.EVENT_STOPPED, this);
	}

	private enter(state: WOFViewStates): void {
		this._state = state;
		this.stateTime = 0;
	}

	private rotate(): void {
		let a = (this._pos / WOFConfig.SECTORS) * 360;
		if (a > 180) a -= 360;
		for (const n of this.rotateNodes) if (n) n.angle = -a;
	}

	private layoutLabels(wheel: WheelInfo): void {
		const root = this.valueRoots[wheel.type];
		if (!root) return;
		const values = valuesOf(wheel);
		const numbers = values.filter((v): v is number => typeof v === "number");
		const min = numbers.length > 0 ? Math.min(...numbers) : Number.POSITIVE_INFINITY;
		const max = Math.max(0, ...numbers);
		const labels = root.getComponentsInChildren(Label);
		labels.forEach((label, i) => {
			const v = values[i];
			label.node.active = typeof v === "number";
			label.node.angle = (360 * i) / WOFConfig.SECTORS;
			if (typeof v !== "number") return;
			label.string = StringUtils.formatRouphDecimal(v);
			// Equal amounts all get the valuable size, where the weight would be 0 / 0.
			const w = max > min ? ((v - min) / (max - min)) ** 0.5 : 1;
			label.fontSize = FONT_SIZE_CHEAP * (1 - w) + FONT_SIZE_VALUABLE * w;
		});
	}
}

/** The player's run, or a trigger that has already fired when there is no player. */
function runPlayer(player: AnimPlayer | null): ITrigger {
	if (player) return player.runAnim();
	const done = new TriggerManual();
	done.setTriggered();
	return done;
}

function valuesOf(wheel: WheelInfo | undefined): unknown[] {
	return Array.isArray(wheel?.values) ? (wheel.values as unknown[]) : [];
}

function isSector(sector: number): boolean {
	return Number.isInteger(sector) && sector >= 0 && sector < WOFConfig.SECTORS;
}

function mod(a: number, n: number): number {
	return ((a % n) + n) % n;
}

registerComponent("WOFView", WOFView, { menu: "View/WOFView" });
