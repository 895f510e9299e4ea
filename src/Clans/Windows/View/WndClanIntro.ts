import { Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndClanIntroInfo } from "../WndClanIntroInfo";

/** The welcome of a new member: the clan's name (a plain label) and what a clan does. */
export class WndClanIntro extends VoWnd {
	static override props: PropSchema = { ...VoWnd.props, clanTitle: prop.component(Label) };

	clanTitle: Label | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.ClanIntro;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndClanIntroInfo ? request : null;
		const title = info?.clan.infoOrNull?.title;
		if (this.clanTitle) this.clanTitle.string = title ? String(title) : Locale.text("L_CLAN_INTRO_TITLE");
	}

	clickOk(): void {
		this.userClose();
	}
}

registerComponent("WndClanIntro", WndClanIntro, { menu: "Clans/WndClanIntro" });
