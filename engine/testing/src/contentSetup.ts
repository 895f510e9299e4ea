import { configureResources, ResourceIndex, screenInfo } from "engine/core";
import { MemoryAssetSource } from "./MemoryAssetSource";
import { TestDriver } from "./TestDriver";

/**
 * Every new driver points the engine's loader at its asset source (the index of a MemoryAssetSource, so later adds
 * are seen, together with the entries passed as the driver's `index` option) and sets the screen: the design
 * resolution with its fit on a canvas of the window size.
 */
TestDriver.addSetup((driver, options) => {
	screenInfo.setDesignResolution(options.design, options.fit);
	screenInfo.setWindow({ width: options.window.width, height: options.window.height });
	const source = driver.assets ?? new MemoryAssetSource();
	const index = source instanceof MemoryAssetSource ? source.index : new ResourceIndex();
	for (const e of options.index ?? []) index.add(e);
	configureResources(index, source);
});
