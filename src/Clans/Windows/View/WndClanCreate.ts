import { EditBox, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { PageClock } from "@/Utils/PageClock";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { Clan } from "../../Clan";
import { ClanBalloonView } from "../../Components/ClanBalloonView";
import { ClanIconView } from "../../Components/ClanIconView";
import { ClanIcon } from "../../Icon/ClanIcon";
import type { ClanEdit } from "../../Model/ClanEdit";
import { EClanFeatureStatus } from "../../Model/ClanEnums";
import { ClanCreateForm, type FormOutcome } from "../ClanCreateForm";
import { ClanNameTools } from "../ClanNameTools";
import { ClanWndShow } from "../ClanWndShow";
import { ECheckResults } from "../ECheckResults";
import { WndClanCreateInfo } from "../WndClanCreateInfo";

/** Seconds between closing the window after founding and the intro. */
const INTRO_DELAY_SEC = 0.5;

/**
 * Founding a clan: the name (fixed to capitals, letters, digits and single spaces, then checked by the server,
 * which gives the short tag), the description, the minimum level, open or closed, and a free emblem and balloon.
 */
export class WndClanCreate extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		nameBox: prop.component(EditBox),
		descriptionBox: prop.component(EditBox),
		levelBox: prop.component(EditBox),
		shortLabel: prop.component(Label),
		typeLabel: prop.component(Label),
		iconView: prop.component(ClanIconView),
		balloonView: prop.component(ClanBalloonView),
		createLook: prop.component(Label),
	};

	nameBox: EditBox | null = null;
	descriptionBox: EditBox | null = null;
	levelBox: EditBox | null = null;
	shortLabel: Label | null = null;
	typeLabel: Label | null = null;
	iconView: ClanIconView | null = null;
	balloonView: ClanBalloonView | null = null;
	/** The create button's text, dimmed while the clan may not be founded yet. */
	createLook: Label | null = null;
	form: ClanCreateForm | null = null;
	private clan: Clan | null = null;
	private freeIcons: number[] = [];
	private freeBalloons: number[] = [];

	override get eWndType(): EWndTypes {
		return EWndTypes.ClanCreate;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndClanCreateInfo ? request : null;
		this.clan = info?.clan ?? null;
		const clan = this.clan;
		this.form = clan ? new ClanCreateForm((name) => clan.backend.checkName(name)) : null;
		this.setUp(info?.edit ?? null);
		this.nameBox?.node.on("editing-ended", this.onNameEnded, this);
		this.descriptionBox?.node.on("editing-ended", this.onDescriptionEnded, this);
		this.levelBox?.node.on("editing-ended", this.onLevelEnded, this);
		for (const box of [this.nameBox, this.descriptionBox]) if (box) box.string = "";
		if (this.levelBox && this.form) this.levelBox.string = this.form.levelMin;
		this.refresh();
	}

	protected override onClosedOrClear(): void {
		this.nameBox?.node.off("editing-ended", this.onNameEnded, this);
		this.descriptionBox?.node.off("editing-ended", this.onDescriptionEnded, this);
		this.levelBox?.node.off("editing-ended", this.onLevelEnded, this);
		super.onClosedOrClear();
	}

	clickNextType(): void {
		if (!this.form) return;
		this.form.isPrivate = !this.form.isPrivate;
		this.refresh();
	}

	/** Another free emblem. */
	clickRandomizeIcons(): void {
		const form = this.form;
		if (!form || this.freeIcons.length === 0) return;
		form.emblem = this.freeIcons[Math.floor(Math.random() * this.freeIcons.length)];
		this.refresh();
	}

	/** The next free balloon colour. */
	clickNextBalloon(): void {
		const form = this.form;
		if (!form || this.freeBalloons.length === 0) return;
		const at = this.freeBalloons.indexOf(form.balloon);
		form.balloon = this.freeBalloons[(at + 1) % this.freeBalloons.length];
		this.refresh();
	}

	/** Founds the clan when every check passes; the intro follows once the player is a member. */
	async clickCreate(): Promise<void> {
		const form = this.form;
		const clan = this.clan;
		if (!form || !clan) return;
		const code = form.checkParams();
		if (code !== ECheckResults.ok) {
			ClanNameTools.toastCheckResult(code);
			return;
		}
		await WndShowCommon.wait(clan.backend.create(form.request()));
		const feature = clan.feature;
		this.close();
		PageClock.setTimeout(() => {
			if (feature.status === EClanFeatureStatus.member) void ClanWndShow.clanIntro(false);
		}, INTRO_DELAY_SEC * 1000);
	}

	private setUp(edit: ClanEdit | null): void {
		this.freeIcons = edit?.getSiluetCodes(true) ?? [];
		if (this.freeIcons.length === 0) this.freeIcons = ClanIcon.randomIconSiluetCodes(12);
		this.freeBalloons = (edit?.dataBalloons ?? []).filter((b) => !b.lvl && !b.cost).map((b) => b.code);
		if (this.freeBalloons.length === 0) this.freeBalloons = [0];
		if (!this.form) return;
		this.form.balloon = this.freeBalloons[0];
		this.clickRandomizeIcons();
	}

	private async onNameEnded(): Promise<void> {
		const form = this.form;
		if (!form || !this.nameBox) return;
		const pending = form.finishName(this.nameBox.string);
		this.nameBox.string = form.name;
		this.refresh();
		const outcome = await pending;
		if (this.closed) return;
		this.show(outcome);
		this.refresh();
	}

	private onDescriptionEnded(): void {
		const form = this.form;
		if (!form || !this.descriptionBox) return;
		form.finishDescription(this.descriptionBox.string);
		this.descriptionBox.string = form.description;
		this.refresh();
	}

	private onLevelEnded(): void {
		const form = this.form;
		if (!form || !this.levelBox) return;
		form.levelMin = this.levelBox.string;
		this.show(form.fixLevelMin());
		this.levelBox.string = form.levelMin;
	}

	private show(outcome: FormOutcome): void {
		if (outcome.arg === undefined) ClanNameTools.toastCheckResult(outcome.code);
		else ClanNameTools.toastCheckResult(outcome.code, outcome.arg);
	}

	private refresh(): void {
		const form = this.form;
		if (!form) return;
		if (this.shortLabel) this.shortLabel.string = form.short;
		if (this.typeLabel) this.typeLabel.string = Locale.text(form.isPrivate ? "L_CLAN_TYPE_CLOSED" : "L_CLAN_TYPE_OPEN");
		this.iconView?.setData(form.emblem);
		this.balloonView?.setData(ClanIcon.getBalloonCodeColor(form.balloon));
		if (this.createLook) this.createLook.node.opacity = form.checkParams() === ECheckResults.ok ? 255 : 140;
	}
}

registerComponent("WndClanCreate", WndClanCreate, { menu: "Clans/WndClanCreate" });
