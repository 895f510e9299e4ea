import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { GoldStealConfig } from "@/Game/Events/Records/GoldStealConfig";
import { Locale } from "@/Locale/Locale";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { Action } from "@/Utils/Action";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { DeskMode } from "@/View/DeskMode";
import { Promisify } from "@/View/Utils/Promisify";
import type { IVipBuffSource } from "@/Vip/View/VipBuffButton";
import { VipBuffButton } from "@/Vip/View/VipBuffButton";
import { loadVipBuffButton } from "@/Vip/View/VipBuffLoads";
import type { ClanFace } from "../../Model/ClanRecords";
import { ATTACK_X3 } from "../ClanAttackVip";
import { ClanFaceView } from "../ClanFaceView";
import { ClanGoldStealView } from "./ClanGoldStealView";

/** The panel's states. */
export enum EClanAttackViewStates {
	targetSelect = 0,
	attacking = 1,
	coinCollect = 2,
}

/** What the coin panel counts: the coins (or those that did not reach the player), the multiplier and the extras. */
export interface CoinCollect {
	readonly coins: number;
	readonly notReceived: boolean;
	readonly multiplier: number;
	readonly rocketDelta?: number;
	readonly dH?: number;
	readonly goldRew?: number;
}

/** How the panel's VIP button reaches the player's VIP wheel, and what follows a spent attack buff. */
export interface AttackVipBinding {
	source(): Promise<IVipBuffSource>;
	onUsed(): void;
}

/**
 * The attack panel over the rival's city: the rival's face while the player picks a building, the attacking look,
 * the gold steal, and the coin panel that counts the reward until the player closes it.
 */
export class ClanAttackView extends Component {
	static override props: PropSchema = {
		states: prop.list(prop.node()),
		clanFace: prop.component(ClanFaceView),
		noCoinsState: prop.node(),
		coins: prop.component(AnimIntLabel),
		gold: prop.component(AnimIntLabel),
		goldRow: prop.node(),
		rocketDelta: prop.component(AnimIntLabel),
		rocketRow: prop.node(),
		rocketFullState: prop.node(),
		downValue: prop.component(Label),
		downRow: prop.node(),
		multFactor: prop.component(Label),
		goldSteal: prop.component(ClanGoldStealView),
		legioState: prop.node(),
		vipSlot: prop.node(),
		vipBuffButton: prop.component(VipBuffButton),
	};

	/** One node per state, shown alone. */
	states: Node[] = [];
	/** The rival's face while the player picks a building. */
	clanFace: ClanFaceView | null = null;
	noCoinsState: Node | null = null;
	coins: AnimIntLabel | null = null;
	gold: AnimIntLabel | null = null;
	goldRow: Node | null = null;
	rocketDelta: AnimIntLabel | null = null;
	rocketRow: Node | null = null;
	rocketFullState: Node | null = null;
	downValue: Label | null = null;
	downRow: Node | null = null;
	multFactor: Label | null = null;
	goldSteal: ClanGoldStealView | null = null;
	/** The legionnaire mark: shown while the player's bombs get the legion factor. */
	legioState: Node | null = null;
	/** Where the VIP buttons are loaded when the panel has none of its own. */
	vipSlot: Node | null = null;
	/** The VIP button that engages the attack buff before the strike. */
	vipBuffButton: VipBuffButton | null = null;

	readonly closeClicked = new Action<void>();
	private _state = EClanAttackViewStates.targetSelect;
	/** Counts the bindings of the VIP button; a load that ends after a newer one (or a clear) is dropped. */
	private vipGeneration = 0;
	private vipLoad: Promise<VipBuffButton | null> | null = null;

	get state(): EClanAttackViewStates {
		return this._state;
	}

	override onLoad(): void {
		this.placeOverBar();
	}

	/** Centres the panel as the windows are: right by half the desk bar when the loaded scene is widened by it. */
	placeOverBar(): void {
		this.node.setPosition(DeskMode.overlayShift, this.node.y);
	}

	hide(): void {
		this.node.active = false;
	}

	/** Shows the rival's face, the legionnaire mark and the VIP attack buff while the player picks a building. */
	selectTarget(rival: ClanFace | undefined, legioEnabled = false, vip?: AttackVipBinding): void {
		this.node.active = true;
		this.placeOverBar();
		this.setState(EClanAttackViewStates.targetSelect);
		if (rival) this.clanFace?.set(rival);
		if (this.legioState) this.legioState.active = legioEnabled;
		this.goldSteal?.hide();
		this.unbindVip();
		if (vip) {
			const g = this.vipGeneration;
			ErrorLog.guarded("ClanAttackView", () => this.bindVip(g, vip));
		}
	}

	clear(): void {
		this.unbindVip();
		this.goldSteal?.prepare(null);
	}

	private unbindVip(): void {
		this.vipGeneration++;
		this.vipBuffButton?.clear();
	}

	private async bindVip(g: number, vip: AttackVipBinding): Promise<void> {
		const source = await vip.source();
		if (g !== this.vipGeneration) return;
		const button = this.vipBuffButton ?? (await this.loadVipButton());
		if (g !== this.vipGeneration || !button) return;
		button.node.active = true;
		button.set({ source, icons: [ATTACK_X3], onUsed: () => vip.onUsed() });
	}

	/** One load of the buttons, whichever binding asks first. */
	private loadVipButton(): Promise<VipBuffButton | null> {
		const slot = this.vipSlot;
		if (!slot) return Promise.resolve(null);
		this.vipLoad ??= loadVipBuffButton(slot).then((button) => {
			this.vipBuffButton = button;
			return button;
		});
		return this.vipLoad;
	}

	attacking(): void {
		this.setState(EClanAttackViewStates.attacking);
	}

	/** One hit of the gold steal on the Market; the first of an attack readies the view with the plan. */
	goldStealHit(plan: GoldStealConfig): void {
		const view = this.goldSteal;
		if (!view) return;
		if (!view.active) view.prepare(plan);
		view.hit();
	}

	/** Counts the reward on the coin panel; resolves when the player has closed it. */
	async collectCoins(c: CoinCollect): Promise<void> {
		await Promisify.inNodeDelay(this.node, 0.5);
		this.setState(EClanAttackViewStates.coinCollect);
		if (this.noCoinsState) this.noCoinsState.active = c.notReceived;
		if (this.goldRow) this.goldRow.active = c.goldRew !== undefined && c.goldRew > 0;
		if (this.gold && c.goldRew) {
			this.gold.rawValue = 0;
			void Promisify.inNodeDelay(this.node, 1).then(() => {
				if (this.gold) this.gold.value = c.goldRew ?? 0;
			});
		}
		if (this.rocketRow) this.rocketRow.active = c.rocketDelta !== undefined;
		if (this.rocketFullState) this.rocketFullState.active = c.rocketDelta === 0;
		if (this.downRow) this.downRow.active = Boolean(c.dH);
		if (this.downValue) this.downValue.string = c.dH ? `${Math.round(c.dH)}m` : "";
		void this.goldSteal?.collect();
		const closed = PromisifyBase.action(this.closeClicked);
		const rockets = Math.abs(c.rocketDelta ?? 0);
		if (c.notReceived) {
			if (this.coins) this.coins.rawValue = c.coins;
			if (this.rocketDelta) this.rocketDelta.rawValue = rockets;
			if (this.multFactor) this.multFactor.string = "";
			await closed;
			return;
		}
		const mult = c.multiplier || 1;
		if (this.coins) this.coins.rawValue = 0;
		if (this.multFactor) this.multFactor.string = mult !== 1 ? Locale.format("L_WIN_X", mult) : "";
		if (this.rocketDelta) {
			this.rocketDelta.rawValue = 0;
			this.rocketDelta.value = rockets;
		}
		await this.coins?.waitAnim(c.coins / mult);
		SoundMan.play(ESounds.coin_count);
		await Promisify.inNodeDelay(this.node, 0.5);
		if (mult !== 1) {
			await this.coins?.waitAnim(c.coins);
			SoundMan.play(ESounds.coin_count);
			await Promisify.inNodeDelay(this.node, 0.5);
		}
		await closed;
	}

	clickClose(): void {
		this.closeClicked.event();
	}

	private setState(state: EClanAttackViewStates): void {
		this._state = state;
		this.states.forEach((node, i) => {
			node.active = i === state;
		});
	}
}

registerComponent("ClanAttackView", ClanAttackView, { menu: "Clan/AttackView" });
