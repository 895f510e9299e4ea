import { type CommonPanel, viewPart } from "@/View/CommonPanel";
import type { CommonPanelWidget, ICommonPanelPart } from "@/View/CommonPanelWidget";
import { BPTeaseButtonMan } from "./BPTeaseButtonMan";
import { TeaseController } from "./TeaseController";

/** The battle pass teaser on the top panel, when the panel has a teaser container: its button manager. */
class BPTeasePanelPart implements ICommonPanelPart {
	constructor(
		private readonly panel: CommonPanel,
		private readonly controller: TeaseController,
	) {}

	init(): void {
		const panel = this.panel;
		panel.bpTeaseButtonMan = new BPTeaseButtonMan(
			panel.bpTeaseCont,
			panel.expCont,
			this.controller,
			panel.bpassIndicatorMan?.bpass ?? null,
		);
		panel.bpTeaseButtonMan.init();
	}

	showExp(show: boolean): Promise<void> | undefined {
		return this.panel.bpTeaseButtonMan?.showExp(show);
	}

	clear(): void {
		this.panel.bpTeaseButtonMan?.clear();
	}
}

/**
 * The battle pass teaser's widget of the top panel, over the teaser controller the source reads; it may throw while
 * there is none.
 */
export function bpTeasePanelWidget(teaseController: () => TeaseController | null | undefined): CommonPanelWidget {
	return {
		name: "BPTease",
		attach(panel) {
			const controller = viewPart(teaseController);
			return panel.bpTeaseCont && controller instanceof TeaseController
				? new BPTeasePanelPart(panel, controller)
				: null;
		},
	};
}

declare module "@/View/CommonPanel" {
	interface CommonPanel {
		/** The battle pass teaser's button manager, present only when the panel has a teaser container. */
		bpTeaseButtonMan?: BPTeaseButtonMan | null;
	}
}
