import {
	actions,
	Component,
	ease,
	Label,
	type Node,
	type NodeAction,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { ProfileClanRecord } from "@/WndSystem/WndProfileInfo";
import { averageScore, clanNumber } from "./ProfileNumbers";

const MOVE_SECONDS = 0.35;
const HOLD_SECONDS = 3.25;
const CUBIC = ease.easeCubicActionInOut();

/** The clan views the block hands its data to, once the clan feature provides them. */
interface IClanEmblem {
	set?(title: string, icon: number): void;
}
interface IAbilityIcon {
	set?(ability: unknown): void;
	ready?(): Promise<unknown>;
	playUnlock?(): void;
	playActivate?(): void;
}
interface IAbilityList {
	set?(abilities: readonly unknown[], all: unknown): void;
	/** The list's icon of the ability, for the arrival animation. */
	iconOf?(ability: unknown): Node | null;
}

/** The clan block of a profile card: emblem, name, races, best and average score, abilities. */
export class WndProfileClan extends Component {
	static override props: PropSchema = {
		clanAvailableState: prop.component(StatesViewBase),
		clanName: prop.component(Label),
		clanIcon: prop.node(),
		races: prop.component(Label),
		noRacesState: prop.component(StatesViewBase),
		maxScore: prop.component(Label),
		avgScore: prop.component(Label),
		abilities: prop.node(),
		newAbilityContainer: prop.node(),
		face: prop.node(),
	};

	clanAvailableState: StatesViewBase | null = null;
	clanName: Label | null = null;
	/** The node of the clan emblem view. */
	clanIcon: Node | null = null;
	races: Label | null = null;
	noRacesState: StatesViewBase | null = null;
	maxScore: Label | null = null;
	avgScore: Label | null = null;
	/** The node of the ability list view. */
	abilities: Node | null = null;
	/** The icon that plays a new ability's arrival. */
	newAbilityContainer: Node | null = null;
	/** The node of the clan face view. */
	face: Node | null = null;

	set(clan: ProfileClanRecord, allAbilities: unknown): void {
		const title = clan.title ?? "";
		if (this.clanAvailableState) this.clanAvailableState.asBool = title !== "";
		if (this.clanName) this.clanName.string = title;
		const icon = Number(clan.icon) || 0;
		this.viewOf<IClanEmblem>(this.clanIcon)?.set?.(title, icon);
		this.viewOf<IClanEmblem>(this.face)?.set?.(title, icon);
		const races = Number(clan.races) || 0;
		if (this.noRacesState) this.noRacesState.asBool = races <= 0;
		if (this.races) this.races.string = clanNumber(races);
		if (this.maxScore) this.maxScore.string = clanNumber(Number(clan.max_score) || 0);
		if (this.avgScore) this.avgScore.string = clanNumber(averageScore(clan.total_score, races));
		this.viewOf<IAbilityList>(this.abilities)?.set?.(clan.abilities ?? [], allAbilities);
	}

	/**
	 * Plays a new ability's arrival: the arrival icon leaves the ability's place in the list, unlocks at its home
	 * place, waits there and flies back, and the list icon activates. Nothing when the list has no icon for it.
	 * Resolves when it is over.
	 */
	async playNewAbility(ability: unknown): Promise<void> {
		const arrival = this.newAbilityContainer;
		if (!arrival) return;
		this.home ??= { x: arrival.x, y: arrival.y };
		const list = this.viewOf<IAbilityList>(this.abilities);
		const icon = list?.iconOf?.(ability) ?? null;
		if (!icon) return;
		const view = this.viewOf<IAbilityIcon>(arrival);
		view?.set?.(ability);
		icon.active = false;
		await Promise.all([view?.ready?.(), this.viewOf<IAbilityIcon>(icon)?.ready?.()]);
		await this.wait(0.2);
		const place = arrival.parent?.toNodeSpace(icon.getWorldPosition()) ?? { x: 0, y: 0 };
		arrival.setPosition(place.x, place.y);
		arrival.active = true;
		view?.playUnlock?.();
		const home = this.home;
		await this.run(arrival, actions.moveTo(MOVE_SECONDS, home.x, home.y).easing(CUBIC));
		await this.wait(HOLD_SECONDS);
		await this.run(arrival, actions.moveTo(MOVE_SECONDS, place.x, place.y).easing(CUBIC));
		icon.active = true;
		this.viewOf<IAbilityIcon>(icon)?.playActivate?.();
		arrival.active = false;
	}

	private home: { x: number; y: number } | null = null;

	private wait(seconds: number): Promise<void> {
		return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
	}

	private run(node: Node, action: NodeAction): Promise<void> {
		return new Promise((resolve) =>
			node.runAction(
				actions.sequence(
					action,
					actions.callFunc(() => resolve()),
				),
			),
		);
	}

	private viewOf<T>(node: Node | null): T | null {
		if (!node) return null;
		for (const c of node.components) if (typeof (c as { set?: unknown }).set === "function") return c as T;
		return null;
	}
}

registerComponent("WndProfileClan", WndProfileClan, { menu: "Windows/WndProfileClan" });
