import { AnimationClip } from "../animation/AnimationClip";
import { AudioClip } from "../audio/AudioClip";
import { ParticleAsset } from "../particles/ParticleAsset";
import { prefabFactory, sceneFactory } from "../prefab/prefabFactories";
import { BitmapFont } from "../render/BitmapFont";
import { SpriteAtlas } from "../render/SpriteAtlas";
import { SpriteFrame } from "../render/SpriteFrame";
import { Texture2D, type TextureSource } from "../render/Texture2D";
import { type AssetBuildContext, type AssetType, type AssetTypeMap, registerBuiltinAssetFactory } from "./AssetType";
import { JsonAsset } from "./JsonAsset";
import { TextAsset } from "./TextAsset";

registerBuiltinAssetFactory("prefab", prefabFactory);
registerBuiltinAssetFactory("scene", sceneFactory);

registerBuiltinAssetFactory("text", {
	raw: "text",
	create(raw, ctx) {
		if (typeof raw !== "string") throw new Error(`[Resources] ${ctx.entry.path}: the source gave no text`);
		return new TextAsset(ctx.name, raw);
	},
});

registerBuiltinAssetFactory("json", { raw: "json", create: (raw, ctx) => new JsonAsset(ctx.name, raw) });

registerBuiltinAssetFactory("texture", {
	raw: "image",
	create: (raw) => Texture2D.fromSource(raw as TextureSource),
});

/** A sprite frame over the whole texture of the same path, shared with loads of that texture. */
registerBuiltinAssetFactory("sprite-frame", {
	raw: null,
	async create(_raw, ctx) {
		const [tex] = await ctx.loadDeps([[ctx.entry.path, "texture"]]);
		return new SpriteFrame(tex?.asset as Texture2D, undefined, false, { name: ctx.name });
	},
});

registerBuiltinAssetFactory("audio", {
	raw: "audio",
	create(raw, ctx) {
		if (!(raw instanceof AudioClip)) throw new Error(`[Resources] ${ctx.entry.path}: the source gave no audio clip`);
		return raw;
	},
});

/** A class of assets defined in code. */
type AssetClass<T extends AssetType> = { readonly prototype: AssetTypeMap[T]; readonly name: string };

/** The default export of a code-defined asset module, checked to be an instance of cls. */
function moduleDefault<T extends AssetType>(raw: unknown, ctx: AssetBuildContext, cls: AssetClass<T>): AssetTypeMap[T] {
	const asset = (raw as { default?: unknown } | null)?.default;
	if (typeof asset !== "object" || asset === null || !Object.prototype.isPrototypeOf.call(cls.prototype, asset))
		throw new Error(`[Resources] ${ctx.entry.file} does not export a ${cls.name}`);
	return asset as AssetTypeMap[T];
}

/** Asset types defined in code: a module whose default export is the asset itself. */
function moduleAsset<T extends AssetType>(type: T, cls: AssetClass<T>): void {
	registerBuiltinAssetFactory(type, { raw: "module", create: (raw, ctx) => moduleDefault(raw, ctx, cls) });
}

moduleAsset("atlas", SpriteAtlas);
moduleAsset("bitmap-font", BitmapFont);
moduleAsset("particle", ParticleAsset);
moduleAsset("clip", AnimationClip);
// the skeleton classes load with the first skeleton
registerBuiltinAssetFactory("skeleton", {
	raw: "module",
	create: async (raw, ctx) =>
		moduleDefault<"skeleton">(raw, ctx, (await import("../skeleton/SkeletonData")).SkeletonData),
});
