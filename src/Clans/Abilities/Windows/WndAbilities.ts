/*
 * Draws one selected clan ability and a row of kinds from an `IClanAbilities` model, and asks that
 * model to activate an idle one. Opening takes the model and callbacks from `WndAbilitiesInfo`,
 * chooses the selection and draws it. Later, taps, expiring timers, a changed refusal reason and a
 * finished activation lead back to `updateView` or `updateSelectedView`, which read the model
 * again. Row items are cloned when too few exist and reused on later fills.
 */
import { ease, instantiate, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import type { IOpenCloseAnim } from "@/WndSystem/Anim/IOpenCloseAnim";
import { OpenCloseAnimTransition } from "@/WndSystem/Anim/OpenCloseAnimTransition";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { AbilityProgressView } from "../Components/AbilityProgressView";
import { EAbilities, EAbilityStatuses } from "../DtoAbility";
import { EAbilityCannotActivateReasons, type IClanAbilities } from "../IClanAbilities";
import type { IClanAbility } from "../IClanAbility";
import { WndAbilitiesInfo } from "./WndAbilitiesInfo";
import { WndAbilitiesScout } from "./WndAbilitiesScout";

/** Totals from this on show in the rough form. */
const ROUGH_FROM = 100_000;
/** Points texts longer than this together shrink their row. */
const LONG_POINTS = 15;
/** The window slides up from below the screen, and back down, in this many seconds. */
const SLIDE_SEC = 0.33;
const FROM_BELOW = { x: 0, y: 1 };

/**
 * The abilities: every kind in the settings' order, the selected ability's level, points, active duration,
 * status and description, and the switch that turns an idle ability on while the race runs. Refusals are toasts.
 */
export class WndAbilities extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		selectedState: prop.component(StatesViewBase),
		selectedAbilityInstance: prop.component(AbilityProgressView),
		selectedTitle: prop.component(Label),
		selectedLevel: prop.component(Label),
		durationLabel: prop.component(Label),
		points: prop.component(Label),
		pointsTmp: prop.component(Label),
		pointsTotal: prop.component(Label),
		maxLevelState: prop.component(StatesViewBase),
		description: prop.component(Label),
		timerActive: prop.component(TimerLabel),
		timerCoolDown: prop.component(TimerLabel),
		statusStates: prop.component(StatesViewBase),
		abilitiesCont: prop.node(),
		activateDisabledState: prop.component(StatesViewBase),
		itemSpacing: prop.value(120),
		scoutView: prop.component(WndAbilitiesScout),
	};

	selectedState: StatesViewBase | null = null;
	selectedAbilityInstance: AbilityProgressView | null = null;
	selectedTitle: Label | null = null;
	selectedLevel: Label | null = null;
	durationLabel: Label | null = null;
	points: Label | null = null;
	pointsTmp: Label | null = null;
	pointsTotal: Label | null = null;
	maxLevelState: StatesViewBase | null = null;
	description: Label | null = null;
	timerActive: TimerLabel | null = null;
	timerCoolDown: TimerLabel | null = null;
	statusStates: StatesViewBase | null = null;
	abilitiesCont: Node | null = null;
	activateDisabledState: StatesViewBase | null = null;
	/** The distance between the centres of two list items. */
	itemSpacing = 120;
	/** The scout panel, shown with the scout ability. */
	scoutView: WndAbilitiesScout | null = null;

	private abilities: IClanAbilities | null = null;
	/**
	 * Refuses until a request supplies its own rule, so a window opened without the right info
	 * cannot be closed by the back button.
	 */
	private canClose: () => boolean = () => false;
	private onScouting: (() => void) | null = null;
	/**
	 * The setter compares by identity and redraws; writing this field directly skips the redraw.
	 */
	private _selected: IClanAbility | null = null;
	/**
	 * True from just before the command is sent until it succeeds or fails; further taps are
	 * ignored meanwhile.
	 */
	private activating = false;
	/**
	 * Has no label of its own: it is added in `init` to redraw the whole window, row included,
	 * when the selected active ability runs out.
	 */
	private listTimer: TimerLabel | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.Abilities;
	}

	override get canBeClosedWithBackButton(): boolean {
		return this.canClose() && !this.isOpeningOrClosing;
	}

	get selectedAbility(): IClanAbility | null {
		return this._selected;
	}

	/**
	 * Setting the same object again does nothing, so a caller that needs a redraw regardless must
	 * call `updateView` itself. An active ability also hands its end time to `listTimer`.
	 */
	set selectedAbility(ability: IClanAbility | null) {
		if (ability === this._selected) return;
		this._selected = ability;
		this.updateView();
		if (ability?.status === EAbilityStatuses.active && this.listTimer)
			this.listTimer.timestamp = ability.statusExpire ?? null;
	}

	/** An activation waits for its reply. */
	get isActivating(): boolean {
		return this.activating;
	}

	protected override createOpenCloseAnim(): IOpenCloseAnim {
		const easing = ease.easeCubicActionInOut();
		return new OpenCloseAnimTransition(this.node, FROM_BELOW, SLIDE_SEC, easing, easing);
	}

	/**
	 * An ability's status follows the clock without a server message, so each timer's expiry just
	 * redraws and the new status is read from the model.
	 */
	protected override init(): void {
		super.init();
		this.listTimer = this.node.addComponent(TimerLabel);
		const refresh = () => this.updateView();
		this.listTimer.bindOnExpire(refresh, this);
		this.timerActive?.bindOnExpire(refresh, this);
		this.timerCoolDown?.bindOnExpire(refresh, this);
		this.scoutView?.useClicked.on(this, this.onUseScout);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndAbilitiesInfo ? request : null;
		this.abilities = info?.abilities ?? null;
		this.canClose = info?.canClose ?? (() => false);
		this.onScouting = info?.onScouting ?? null;
		const owned = this.abilities?.abilities ?? [];
		// Cleared directly so that the setter below sees a change even when the same ability was
		// selected before.
		this._selected = null;
		// A single owned ability is selected whatever its status. With several, the active one is
		// taken, so idle bomb and scout together open with no selection.
		this.selectedAbility = owned.length === 1 ? owned[0] : (this.abilities?.active ?? null);
		// The refusal reason affects the activation switch alone, so the row is not refilled.
		if (this.abilities) this.subscribe(this.abilities.cannotActivateReasonChanged, () => this.updateSelectedView());
		// Needed when the selection stays null: the setter then returns early and would leave the
		// row unfilled.
		this.updateView();
	}

	protected override onClosed(): void {
		super.onClosed();
		this._selected = null;
	}

	updateView(): void {
		this.updateSelectedView();
		this.fillAbilityList();
	}

	/**
	 * Fills the detail part from the selected ability. With none selected just `selectedState`
	 * changes, and the labels keep their former texts.
	 */
	updateSelectedView(): void {
		const a = this._selected;
		if (this.selectedState) this.selectedState.asBool = a !== null;
		if (!a || !this.abilities) return;
		this.selectedAbilityInstance?.set(a, EAbilityStatuses.idle, false);
		if (this.selectedTitle) this.selectedTitle.string = Locale.text(`L_CLAN_ABILITY_${a.ability}`);
		if (this.selectedLevel) this.selectedLevel.string = String(a.level);
		// This is the full active period from the settings, shown whatever the ability's present
		// status; the time left is on the timers.
		const duration = this.abilities.settings.statusDurations[EAbilityStatuses.active] ?? 0;
		if (this.durationLabel)
			this.durationLabel.string = StringUtils.toRouphInterval2(duration, "L_ROUPH_DURATION_SUFFIXES", true);
		this.updatePoints(a);
		if (this.statusStates) this.statusStates.state = a.status;
		const active = a.status === EAbilityStatuses.active;
		// Every status other than active goes to the cool-down timer; an ability without an end
		// time gives it null.
		const timer = active ? this.timerActive : this.timerCoolDown;
		if (timer) {
			timer.totalTime = a.statusDuration;
			timer.timestamp = a.statusExpire ?? null;
		}
		if (this.description) this.description.string = a.description;
		if (this.activateDisabledState)
			this.activateDisabledState.asBool = this.abilities.cannotActivateReason !== EAbilityCannotActivateReasons.none;
		const scout = a.ability === EAbilities.scout;
		// Null tells the scout panel that another ability is selected; its node is hidden as well.
		this.scoutView?.set(scout ? a : null);
		if (this.scoutView) this.scoutView.node.active = scout;
	}

	/**
	 * Writes the three numbers and fits their row. Points 3, 1 and 10 give "3", "(1)" and "10", 6
	 * characters, at full scale; 125000, 2000 and 250000 give 16 with the total as "250K", so the
	 * row goes to 0.9.
	 */
	updatePoints(a: IClanAbility): void {
		const { current, temp, total } = a.points;
		const texts = [
			String(current),
			`(${temp})`,
			total < ROUGH_FROM ? String(total) : StringUtils.formatRouphDecimal(total),
		];
		if (this.points) this.points.string = texts[0];
		if (this.pointsTmp) this.pointsTmp.string = texts[1];
		if (this.pointsTotal) this.pointsTotal.string = texts[2];
		// A total of zero switches the top-level state on: there are no points left to collect
		// toward a next level.
		if (this.maxLevelState) this.maxLevelState.asBool = total === 0;
		const row = this.points?.node.parent;
		if (row) row.scale = texts.join("").length > LONG_POINTS ? 0.9 : 1;
	}

	/**
	 * Brings the row in line with the settings' kinds. It runs on every full redraw, so it must be
	 * repeatable without adding items or handlers twice.
	 */
	fillAbilityList(): void {
		const cont = this.abilitiesCont;
		const abilities = this.abilities;
		if (!cont || !abilities) return;
		const items = () => cont.children.map((c) => c.getComponent(AbilityProgressView));
		// Handlers come off before the items are set again; otherwise each refill would add one
		// more `onAbilityClick` per item.
		for (const item of items()) item?.clicked.off(this, this.onAbilityClick);
		// An empty row gets its first item from the large selected view, with the scale put back
		// to 1.
		if (cont.childrenCount === 0 && this.selectedAbilityInstance) {
			const first = instantiate(this.selectedAbilityInstance.node);
			first.setScale(1);
			cont.addChild(first);
		}
		const kinds = abilities.settings.list;
		// Missing items are copies of the first child. The check on that child ends the loop when
		// there is nothing to copy, which would otherwise never finish.
		while (cont.childrenCount < kinds.length && cont.children[0]) cont.addChild(instantiate(cont.children[0]));
		// Surplus items are hidden, not removed, and the rest are centred on zero: five kinds at
		// spacing 120 stand at -240, -120, 0, 120 and 240.
		cont.children.forEach((child, i) => {
			child.active = i < kinds.length;
			child.setPosition((i - (kinds.length - 1) / 2) * this.itemSpacing, 0);
		});
		kinds.forEach((kind, i) => {
			const item = cont.children[i]?.getComponent(AbilityProgressView);
			if (!item) return;
			// An owned kind gives its item the ability object, a closed one just the kind's name;
			// `onAbilityClick` tells them apart by that.
			const owned = abilities.abilities.find((a) => a.ability === kind);
			if (owned) {
				item.set(owned, null, true);
				item.setSelected(owned === this._selected);
			} else item.set(kind, null, true);
			item.clicked.on(this, this.onAbilityClick);
		});
	}

	onAbilityClick(view: AbilityProgressView): void {
		const a = view.ability;
		// A string here is a kind the player does not own, so tapping it leaves the selection as
		// it is.
		if (a !== null && typeof a !== "string") this.selectedAbility = a;
	}

	/**
	 * Activates the selected ability if the model gives no reason against it. The reason is read
	 * before the selection, so a refusal is toasted even with nothing selected.
	 */
	async clickActivate(): Promise<void> {
		const abilities = this.abilities;
		if (this.activating || !abilities) return;
		const reason = abilities.cannotActivateReason;
		if (reason === EAbilityCannotActivateReasons.alreadyActive) {
			WndShowCommon.toastLoc("L_CLAN_ABILITY_ALREADY_ACTIVE");
			return;
		}
		if (reason === EAbilityCannotActivateReasons.noActiveRace) {
			WndShowCommon.toastLoc("L_ARSENAL_NO_ACTIVE_RACE");
			return;
		}
		// Set before the first await, so a second quick tap already finds it and sends nothing.
		this.activating = true;
		try {
			const a = this._selected;
			// With no selection, or one that is cooling down, the tap ends here without a command
			// or a toast.
			if (a && a.status === EAbilityStatuses.idle) {
				await WndShowCommon.wait(abilities.activateAbility(a));
				// The selection moves to whatever the model now calls active. The explicit redraw
				// covers the case where that is the same object, which the setter ignores.
				this.selectedAbility = abilities.active ?? null;
				this.updateView();
			}
		} catch (error) {
			ErrorLog.caught("WndAbilities", error, "activate");
		} finally {
			// Runs after a refusal too; without it one failed activation would block every later
			// tap.
			this.activating = false;
		}
	}

	/**
	 * The owner hears of the scouting request first, then the window closes.
	 */
	onUseScout(): void {
		this.onScouting?.();
		this.userClose();
	}
}

registerComponent("WndAbilities", WndAbilities, { menu: "Windows/Clan/Ability/Window" });
