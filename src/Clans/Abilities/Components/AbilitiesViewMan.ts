import {
	Component,
	instantiate,
	Label,
	type Node,
	type Prefab,
	type PropSchema,
	prop,
	registerComponent,
	Vec2,
} from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Action } from "@/Utils/Action";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { TagLog } from "@/Utils/TagLog";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndOnDemand } from "@/WndSystem/WndOnDemand";
import { clanHost } from "../../ClanHost";
import { clanResources } from "../../Components/ClanResourcesRef";
import { type EAbilities, EAbilityStatuses } from "../DtoAbility";
import type { IClanAbilities } from "../IClanAbilities";
import type { IClanAbility } from "../IClanAbility";
import { WndAbilitiesInfo } from "../Windows/WndAbilitiesInfo";
import { AbilityButton } from "./AbilityButton";
import { ActivityTweener } from "./ActivityTweener";

/** The abilities window's prefab, loaded with its first opening. */
export const ABILITIES_WINDOW = "ClanChat/WndAbilities";

/** Seconds of the button's slide. */
const SLIDE_SEC = 0.25;
/** Seconds after loading ends before the button may come back. */
const AFTER_LOADING_SEC = 0.5;
const MAX_STARS = 10;

/** What the manager reads of the screens, the windows, the loading and the session. */
export interface AbilitiesViewManHost {
	/** The clan feature is on for the player. */
	featureOn(): boolean;
	readonly featureChanged: { on(caller: unknown, fn: () => void): unknown };
	/** The clan city is the current screen. */
	inClanCity(): boolean;
	/** A clan city action (attack, shot, visit, scout) runs. */
	cityActionRuns(): boolean;
	readonly cityActionChanged: { on(caller: unknown, fn: () => void): unknown };
	/** The screens switch, the windows open or all close. */
	readonly viewChanged: { on(caller: unknown, fn: () => void): unknown };
	loading(): boolean;
	readonly loadingChanged: { on(caller: unknown, fn: () => void): unknown };
	/** The session makes a scout action while the scout ability is active; false when it cannot. */
	createScout(abilities: IClanAbilities): boolean;
	/** Leads on to the race screen to pick the clan to scout. */
	goScouting(): void;
}

/**
 * Owns the ability button: slides it in on the clan city (or over a window about the active ability, or while
 * stars fly into it), opens the abilities window on a tap, follows the anchor a screen gives and plays the flight
 * of earned stars.
 */
export class AbilitiesViewMan extends Component {
	static override props: PropSchema = {
		abilityButtonInstance: prop.asset("prefab"),
		content: prop.node(),
		anchor: prop.node(),
		starsValuePrefab: prop.node(),
	};

	abilityButtonInstance: Prefab | null = null;
	content: Node | null = null;
	anchor: Node | null = null;
	/** Its first label shows the number of stars of a flight. */
	starsValuePrefab: Node | null = null;

	readonly starsFlyingChanged = new Action<boolean>();
	private host: AbilitiesViewManHost | null = null;
	private abilities: IClanAbilities | null = null;
	private tweener: ActivityTweener | null = null;
	private button: Promise<AbilityButton> | null = null;
	private buttonReady: AbilityButton | null = null;
	private context: EAbilities | null = null;
	private anchorTarget: Node | null = null;
	private _isWindowOpened = false;
	private _starsFlying = false;

	get isWindowOpened(): boolean {
		return this._isWindowOpened;
	}

	get starsFlying(): boolean {
		return this._starsFlying;
	}

	private set starsFlying(on: boolean) {
		if (on === this._starsFlying) return;
		this._starsFlying = on;
		this.starsFlyingChanged.event(on);
		this.updateButtonVisibility();
	}

	get abilityContext(): EAbilities | null {
		return this.context;
	}

	/** Clans are on for the player and the player owns an ability. */
	get isButtonAvailable(): boolean {
		return this.host?.featureOn() === true && (this.abilities?.abilities.length ?? 0) > 0;
	}

	get activeAbility(): IClanAbility | undefined {
		return this.abilities?.abilities.find((a) => a.status === EAbilityStatuses.active);
	}

	get activeAbilityName(): EAbilities | undefined {
		return this.activeAbility?.ability;
	}

	/** The button is pended shown. */
	get shown(): boolean {
		return this.tweener?.value === true;
	}

	setup(host: AbilitiesViewManHost, abilities: IClanAbilities): void {
		this.host = host;
		this.abilities = abilities;
		const content = this.content;
		if (content) this.tweener = new ActivityTweener(content, { x: 0, y: -content.height }, { x: 0, y: 0 }, SLIDE_SEC);
		const check = () => this.updateButtonVisibility();
		host.viewChanged.on(this, check);
		host.featureChanged.on(this, check);
		abilities.abilitiesUpdated.on(this, () => {
			if (!this.isButtonAvailable) return;
			void this.getButton().then((b) => {
				b.set(this.activeAbility ?? null);
				this.updateButtonVisibility();
			});
		});
		abilities.activePointsUpdated.on(this, () => this.buttonReady?.updateActivePoints());
		host.loadingChanged.on(this, () => {
			if (host.loading()) this.updateButtonVisibility();
			else this.scheduleOnce(check, AFTER_LOADING_SEC);
		});
		host.cityActionChanged.on(this, () => {
			if (!host.cityActionRuns()) this.setAbilityContext(null);
		});
		this.updateButtonVisibility();
	}

	override onEnable(): void {
		if (this.starsValuePrefab) this.starsValuePrefab.active = false;
	}

	override update(dt: number): void {
		this.tweener?.update(dt);
	}

	override lateUpdate(): void {
		const target = this.anchorTarget;
		const anchor = this.anchor;
		if (!target || !anchor || !target.isValid) return;
		const world = target.toWorldSpace(Vec2.ZERO);
		const local = anchor.parent ? anchor.parent.toNodeSpace(world) : world;
		anchor.setPosition(local.x, local.y);
	}

	updateButtonVisibility(): void {
		const host = this.host;
		if (!host || !this.isButtonAvailable || !this.tweener) return;
		const loading = host.loading();
		const inCity = host.inClanCity() && !host.cityActionRuns();
		const active = clanHost().windows.activeWnd;
		const windowShown = this._isWindowOpened || active !== null;
		const contextMatch = this.context !== null && this.context === this.activeAbilityName;
		const show = this._starsFlying || (!loading && ((inCity && !windowShown) || contextMatch));
		const overCards = active?.wndType.nameId === EWndTypes[EWndTypes.CollectionCards];
		void this.tweener.pend(show && !overCards);
		if (show && !overCards) void this.getButton();
	}

	getButton(): Promise<AbilityButton> {
		this.button ??= this.makeButton();
		return this.button;
	}

	private async makeButton(): Promise<AbilityButton> {
		const prefab = this.abilityButtonInstance;
		if (!prefab) throw new Error("[AbilitiesViewMan] no ability button prefab");
		const node = instantiate(prefab);
		(this.anchor ?? this.content ?? this.node).addChild(node);
		const button = node.getComponent(AbilityButton);
		if (!button) throw new Error("[AbilitiesViewMan] the ability button prefab has no AbilityButton");
		button.progressSource = () => clanResources().createAbilityProgress();
		button.clicked.on(this, () => this.onButtonClick());
		button.expired.on(this, () => this.updateButtonVisibility());
		button.set(this.activeAbility ?? null);
		clanResources().preloadAbilityIcons(this.abilities?.settings.list ?? []);
		this.buttonReady = button;
		return button;
	}

	private onButtonClick(): void {
		if (!this.tweener?.isFinished || this.context !== null || this._starsFlying) return;
		void this.showWindow();
	}

	async setAbilityContext(kind: EAbilities | null): Promise<void> {
		this.context = kind;
		this.updateButtonVisibility();
		if (!this.isButtonAvailable) return;
		const button = await this.getButton();
		if (this.tweener && !this.tweener.value) await this.tweener.waitFinished();
		button.setClickable(this.context === null);
	}

	/** Opens the abilities window and, when the player chose to scout, leads on to the race screen. */
	async showWindow(): Promise<void> {
		const abilities = this.abilities;
		if (this._isWindowOpened || !abilities) return;
		this._isWindowOpened = true;
		let scouting = false;
		try {
			WndOnDemand.add([[EWndTypes.Abilities, ABILITIES_WINDOW]]);
			this.updateButtonVisibility();
			const request = clanHost().windows.open(
				new WndAbilitiesInfo(
					abilities,
					() => this.tweener?.isFinished !== false,
					() => {
						scouting = true;
					},
				),
			);
			await request.waitClosing();
		} catch (error) {
			ErrorLog.caught("AbilitiesViewMan", error, "showWindow");
		} finally {
			this._isWindowOpened = false;
			this.updateButtonVisibility();
		}
		if (scouting && this.host?.createScout(abilities)) this.host.goScouting();
	}

	/** Flies up to ten stars from a node into the button; one flight at a time. */
	async flyStars(count: number, fromNode: Node, attractWorldPos?: { x: number; y: number }): Promise<void> {
		if (this._starsFlying) {
			TagLog.warn("AbilitiesViewMan", "flyStars busy. Skipped");
			return;
		}
		const value = this.starsValuePrefab?.getComponentInChildren(Label);
		if (value) value.string = String(count);
		this.starsFlying = true;
		await this.tweener?.waitFinished();
		const n = Math.min(MAX_STARS, count);
		const button = await this.getButton();
		const swarm = button.starSwarm;
		const spawn = swarm?.spawDelay ?? 0.07;
		this.scheduleOnce(() => {
			if (this.starsValuePrefab) this.starsValuePrefab.active = true;
			button.runStarsHitAnimation();
		}, swarm?.flyDuration ?? 1);
		if (swarm) await swarm.run(n, fromNode, attractWorldPos);
		else await PromisifyBase.delay();
		this.scheduleOnce(
			() => {
				if (this.starsValuePrefab) this.starsValuePrefab.active = false;
				this.starsFlying = false;
			},
			Math.max(0, 1 - spawn * n),
		);
	}

	waitAnimsFinish(): Promise<void> {
		if (!this._starsFlying) return Promise.resolve();
		return new Promise((resolve) => this.starsFlyingChanged.once(this, () => resolve()));
	}

	setAnchorTarget(node: Node | null): void {
		this.anchorTarget = node;
		if (!node) this.anchor?.setPosition(0, 0);
	}
}

registerComponent("AbilitiesViewMan", AbilitiesViewMan, { menu: "Clan/Abilities/AbilitiesViewMan" });
