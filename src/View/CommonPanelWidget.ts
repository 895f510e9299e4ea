import { type HubWidget, WidgetList } from "@/FeatureKit/WidgetList";
import type { CommonPanel } from "./CommonPanel";

/** A feature's part of the top panel; the panel asks every part it has. */
export interface ICommonPanelPart {
	/** Starts following what the part follows; called once the panel holds the part. */
	init?(): void;
	/** The extra shield slots the feature gives now. */
	extraShieldSlots?(): number;
	/** The contest side the last shown shield carries when more than three show, or null for none. */
	shieldSide?(): number | null;
	/** Swaps the experience counter in (true) or back out (false) around a star flight. */
	showExp?(show: boolean): Promise<void> | undefined;
	/** Stops following; the panel is going. */
	clear?(): void;
}

/** A feature's widget of the top panel, given as `panelWidgets` in its registration. */
export type CommonPanelWidget = HubWidget<CommonPanel, ICommonPanelPart>;

/** The top panel's widgets of every installed feature. */
export const COMMON_PANEL_WIDGETS = new WidgetList<CommonPanelWidget>();
