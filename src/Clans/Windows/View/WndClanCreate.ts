import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EditBox } from "engine/core/ui/EditBox";
import { Locale } from "@/Locale/Locale";
import { PageClock } from "@/Utils/PageClock";
import { StringUtils } from "@/Utils/StringUtils";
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
import { ClanEditPart } from "../ClanEditPart";
import { ClanNameTools } from "../ClanNameTools";
import { ClanWndShow } from "../ClanWndShow";
import { ECheckResults } from "../ECheckResults";
import { WndClanCreateInfo } from "../WndClanCreateInfo";
import { WndClanEditBalloons } from "./WndClanEditBalloons";

/** Seconds between closing the window after founding and the intro. */
const INTRO_DELAY_SEC = 0.5;
/** Seconds of a pause in typing the name after which it is checked. */
const TYPING_CHECK_SEC = 0.6;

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
		emblemCells: prop.node(),
		balloons: prop.component(WndClanEditBalloons),
		createLook: prop.component(Label),
		nameHint: prop.component(Label),
		feeLabel: prop.component(Label),
	};

	nameBox: EditBox | null = null;
	descriptionBox: EditBox | null = null;
	levelBox: EditBox | null = null;
	shortLabel: Label | null = null;
	typeLabel: Label | null = null;
	iconView: ClanIconView | null = null;
	balloonView: ClanBalloonView | null = null;
	/** The emblem cells: each child holds an emblem in its "icon" and shows "selected" while chosen. */
	emblemCells: Node | null = null;
	/** The free balloons. */
	balloons: WndClanEditBalloons | null = null;
	/** The create button's text, dimmed while the clan may not be founded yet. */
	createLook: Label | null = null;
	/** Under the name: what the name check says of the name as typed, or the tag it gets. */
	nameHint: Label | null = null;
	/** The founding fee, with its unit. */
	feeLabel: Label | null = null;
	form: ClanCreateForm | null = null;
	private clan: Clan | null = null;
	private freeIcons: number[] = [];
	/** The emblem codes of the cells, in cell order. */
	private cellCodes: number[] = [];
	/** The index of the chosen cell. */
	private icon = 0;
	private balloonPart: ClanEditPart | null = null;
	private cancelTypingCheck: (() => void) | null = null;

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
		this.nameBox?.node.on("text-changed", this.onNameTyped, this);
		this.descriptionBox?.node.on("editing-ended", this.onDescriptionEnded, this);
		this.descriptionBox?.node.on("text-changed", this.onDescriptionTyped, this);
		this.levelBox?.node.on("editing-ended", this.onLevelEnded, this);
		for (const box of [this.nameBox, this.descriptionBox]) if (box) box.string = "";
		if (this.levelBox && this.form) this.levelBox.string = this.form.levelMin;
		this.showHint("");
		if (this.feeLabel && clan) {
			this.feeLabel.string = Locale.format("L_CLAN_CREATE_FEE", StringUtils.formatDecimal(clan.backend.createCost));
		}
		this.refresh();
	}

	protected override onClosedOrClear(): void {
		this.nameBox?.node.off("editing-ended", this.onNameEnded, this);
		this.nameBox?.node.off("text-changed", this.onNameTyped, this);
		this.descriptionBox?.node.off("editing-ended", this.onDescriptionEnded, this);
		this.descriptionBox?.node.off("text-changed", this.onDescriptionTyped, this);
		this.cancelTypingCheck?.();
		this.cancelTypingCheck = null;
		this.levelBox?.node.off("editing-ended", this.onLevelEnded, this);
		super.onClosedOrClear();
	}

	clickNextType(): void {
		if (!this.form) return;
		this.form.isPrivate = !this.form.isPrivate;
		this.refresh();
	}

	/** Fills the cells with other free emblems, shuffled; the chosen cell stays chosen. */
	clickRandomizeIcons(): void {
		const codes = [...this.freeIcons];
		for (let i = codes.length - 1; i > 0; i--) {
			const j = Math.floor(Math.random() * (i + 1));
			[codes[i], codes[j]] = [codes[j], codes[i]];
		}
		const cells = this.emblemCells?.children ?? [];
		this.cellCodes = cells.map((_, i) => codes[i % Math.max(1, codes.length)] ?? 0);
		cells.forEach((cell, i) => {
			cell.getChildByName("icon")?.getComponent(ClanIconView)?.setData(this.cellCodes[i]);
		});
		this.chooseCell(this.icon);
	}

	/** An emblem cell tapped: its emblem is chosen. */
	clickEmblem(_event: unknown, index: unknown): void {
		this.chooseCell(Number(index));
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
		const free = (edit?.dataBalloons ?? []).filter((b) => !b.lvl && !b.cost);
		const part = new ClanEditPart(free.length > 0 ? free : [{ code: 0 }], 0);
		part.setup(0);
		this.balloonPart = part;
		this.balloons?.setup(part, false);
		this.balloons?.indexChanged.off(this, this.onBalloon);
		this.balloons?.indexChanged.on(this, this.onBalloon);
		this.icon = 0;
		if (this.form) this.form.balloon = part.code;
		this.clickRandomizeIcons();
	}

	private onBalloon(): void {
		if (!this.form || !this.balloonPart) return;
		this.form.balloon = this.balloonPart.code;
		this.refresh();
	}

	private chooseCell(index: number): void {
		const cells = this.emblemCells?.children ?? [];
		this.icon = Math.max(0, Math.min(index, cells.length - 1));
		cells.forEach((cell, i) => {
			const frame = cell.getChildByName("selected");
			if (frame) frame.active = i === this.icon;
		});
		if (this.form) this.form.emblem = this.cellCodes[this.icon] ?? this.freeIcons[0] ?? 0;
		this.refresh();
	}

	/** A pause in typing the name runs the name check on what is typed, told under the field. */
	private onNameTyped(): void {
		this.cancelTypingCheck?.();
		this.cancelTypingCheck = PageClock.setTimeout(() => {
			this.cancelTypingCheck = null;
			void this.checkTyped();
		}, TYPING_CHECK_SEC * 1000);
	}

	private async checkTyped(): Promise<void> {
		const form = this.form;
		const typed = this.nameBox?.string ?? "";
		if (!form || typed.trim() === "") {
			this.showHint("");
			return;
		}
		const outcome = await form.typing(typed);
		if (this.closed || this.nameBox?.string !== typed) return;
		this.showNameOutcome(outcome, ClanNameTools.getFixedName(typed));
		this.refresh();
	}

	private async onNameEnded(): Promise<void> {
		const form = this.form;
		if (!form || !this.nameBox) return;
		this.cancelTypingCheck?.();
		this.cancelTypingCheck = null;
		const pending = form.finishName(this.nameBox.string);
		this.nameBox.string = form.name;
		this.refresh();
		const outcome = await pending;
		if (this.closed) return;
		this.show(outcome);
		this.showNameOutcome(outcome, form.name);
		this.refresh();
	}

	/** The hint under the name: the check's reason (with the form the name takes), else the tag it gets. */
	private showNameOutcome(outcome: FormOutcome, fixed: string): void {
		const form = this.form;
		if (!form) return;
		if (outcome.code === ECheckResults.ok) {
			this.showHint(form.short ? Locale.format("L_CLAN_CREATE_TAG_HINT", form.short) : "");
			return;
		}
		const reason = Locale.format(`L_ClanCreateCheck_${ECheckResults[outcome.code]}`, outcome.arg ?? "");
		this.showHint(
			outcome.code === ECheckResults.latinOnly ? Locale.format("L_CLAN_CREATE_NAME_BECOMES", reason, fixed) : reason,
		);
	}

	private showHint(text: string): void {
		if (this.nameHint) this.nameHint.string = text;
	}

	/** The description as typed counts for the create button's look at once. */
	private onDescriptionTyped(): void {
		if (!this.form || !this.descriptionBox) return;
		this.form.finishDescription(this.descriptionBox.string);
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
