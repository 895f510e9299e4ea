import { Animation, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { ClanFaceView } from "../../Components/ClanFaceView";
import { EClanMemberRoles } from "../../Model/EClanMemberRoles";
import { WndClanIntroInfo } from "../WndClanIntroInfo";

/** A node's opacity once it has fully faded in. */
const OPAQUE = 255;

/**
 * The welcome of a new member: the clan's emblem, balloon, name and tag (plain labels), and for the owner the
 * owner's look. In tutor mode the taps walk a short animated explanation, each step waiting until its hint has
 * faded in, and the tutor's close button works once its node has.
 */
export class WndClanIntro extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		clanFaceName: prop.component(ClanFaceView),
		clanFaces: prop.list(prop.component(ClanFaceView)),
		ownerState: prop.component(StatesViewBase),
		tutorState: prop.component(StatesViewBase),
		tutorAnimation: prop.component(Animation),
		tapToNextNode: prop.node(),
		closeTutorNode: prop.node(),
	};

	/** The clan's face with its name and tag. */
	clanFaceName: ClanFaceView | null = null;
	/** Further faces of the clan in the layout. */
	clanFaces: (ClanFaceView | null)[] = [];
	ownerState: StatesViewBase | null = null;
	tutorState: StatesViewBase | null = null;
	/** One clip per tutor step, by index. */
	tutorAnimation: Animation | null = null;
	/** The hint to tap on; a step waits until it is fully opaque. */
	tapToNextNode: Node | null = null;
	/** The tutor's close control; it closes only once fully opaque. */
	closeTutorNode: Node | null = null;
	private asTutor = false;
	private _step = 0;

	override get eWndType(): EWndTypes {
		return EWndTypes.ClanIntro;
	}

	/** The next tutor step to play. */
	get step(): number {
		return this._step;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndClanIntroInfo ? request : null;
		this.asTutor = info?.asTutor ?? false;
		const clan = info?.clan;
		if (this.ownerState) this.ownerState.asBool = clan?.meOrNull?.role === EClanMemberRoles.Owner;
		this._step = 0;
		if (this.tutorState) this.tutorState.asBool = false;
		const record = clan?.infoOrNull;
		const face = { title: record?.title ?? "", short: record?.short ?? "", icon: record?.icon ?? 0 };
		this.clanFaceName?.set(face);
		for (const view of this.clanFaces) view?.set(face);
	}

	/** A tap on the screen: the next tutor step, once the current step's hint is fully shown. */
	tapToNextStep(): void {
		if (this._step > 0 && (this.tapToNextNode?.opacity ?? OPAQUE) < OPAQUE) return;
		if (this.tutorState) this.tutorState.asBool = true;
		const anim = this.tutorAnimation;
		if (anim) anim.play(anim.clips[this._step] ? this._step : undefined);
		this._step++;
	}

	/** The congratulation's close button: a tutor step in tutor mode, else it closes the window. */
	clickCloseCongrat(): void {
		if (this.asTutor) this.tapToNextStep();
		else this.userClose();
	}

	clickCloseTutor(): void {
		if ((this.closeTutorNode?.opacity ?? 0) === OPAQUE) this.userClose();
	}
}

registerComponent("WndClanIntro", WndClanIntro, { menu: "Clans/WndClanIntro" });
