import { type PropSchema, prop, registerComponent } from "engine/core";
import { PlayerView } from "@/View/Player/PlayerView";
import { WndInfoContent } from "@/WndSystem/WndInfoContent";
import { ClanFaceNameView } from "../../Components/ClanFaceNameView";
import type { ClanActor } from "../../Events/ClanActorBaseEvent";
import type { ClanFace } from "../../Model/ClanRecords";

/** How the removed player closed the notice: closed, or asked for the clan list. */
export enum EClanKickViewResults {
	close = 0,
	teams = 1,
}

/**
 * The notice a player sees after being removed from the clan: the clan's face and name and the member who removed
 * the player. Only its buttons close it; the back key and the blackout do nothing.
 */
export class WndClanKickView extends WndInfoContent {
	static override props: PropSchema = { face: prop.component(ClanFaceNameView), actor: prop.component(PlayerView) };

	/** The clan's emblem, balloon, title and tag (other players' text, on plain labels). */
	face: ClanFaceNameView | null = null;
	/** The member who removed the player; optional in the layout. */
	actor: PlayerView | null = null;
	private _result = EClanKickViewResults.close;

	get result(): EClanKickViewResults {
		return this._result;
	}

	override get canBeClosedWithBackButton(): boolean {
		return false;
	}

	setData(face: ClanFace, actor: ClanActor): void {
		this._result = EClanKickViewResults.close;
		this.face?.set(face);
		this.actor?.setData(actor);
	}

	/** Swallows the back key. */
	override onBackButton(): boolean {
		return true;
	}

	clickTeams(): void {
		this._result = EClanKickViewResults.teams;
		this.closeRequested.event();
	}

	override clickClose(): void {
		this._result = EClanKickViewResults.close;
		this.closeRequested.event();
	}
}

registerComponent("WndClanKickView", WndClanKickView, { menu: "Clans/WndClanKickView" });
