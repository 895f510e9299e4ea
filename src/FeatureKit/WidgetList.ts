/** A feature's widget of one hub view: it makes the feature's part of the hub when the hub loads. */
export interface HubWidget<H, P> {
	/** The feature's name, as the refusal of two widgets of one name gives it. */
	readonly name: string;
	/** Makes the part for the hub, or null when the feature has nothing to give it. */
	attach(hub: H): P | null;
}

/**
 * The widgets the features give one hub (the top panel, the slot screen's panels, the timed events), in the order the
 * features are listed. A widget added already is skipped; two of one name are refused.
 */
export class WidgetList<W extends { readonly name: string }> {
	private readonly widgets: W[] = [];

	/** Adds the widgets of a feature. */
	add(...widgets: readonly W[]): void {
		for (const widget of widgets) {
			if (this.widgets.includes(widget)) continue;
			if (this.widgets.some((w) => w.name === widget.name)) {
				throw new Error(`[features] two widgets of one hub are named ${widget.name}`);
			}
			this.widgets.push(widget);
		}
	}

	/** The widgets added so far. */
	get all(): readonly W[] {
		return this.widgets;
	}
}
