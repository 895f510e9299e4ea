import "./componentAssetFactories";
import "./lazyComponents";

export { Animation, type AnimationEventType } from "./animation/Animation";
export {
	AnimationClip,
	type ClipDefinition,
	type ClipEvent,
	type ClipKey,
	type ClipProp,
	type ClipTrack,
} from "./animation/AnimationClip";
export { AnimationState } from "./animation/AnimationState";
export { clipPosition, isPlayOnce, isReverse, WrapMode } from "./animation/WrapMode";
export { AudioClip } from "./audio/AudioClip";
export { AudioSource } from "./audio/AudioSource";
export { type AudioVoice, audioEngine, type IAudioEngine, installAudioEngine } from "./audio/IAudioEngine";
export { parseParticleSettings } from "./componentAssetFactories";
export {
	applyParticleDef,
	defaultParticleSettings,
	ParticleAsset,
	type ParticleAssetDef,
	type ParticleSettings,
} from "./particles/ParticleAsset";
export { type FrameUv, type Particle, ParticleSimulator } from "./particles/ParticleSimulator";
export { ParticleSystem } from "./particles/ParticleSystem";
export { ParticleSystemBase } from "./particles/ParticleSystemBase";
export { ParticleSystemEx } from "./particles/ParticleSystemEx";
export { ParticleVertexBuffer } from "./particles/ParticleVertexBuffer";
export { BitmapFont } from "./render/BitmapFont";
export { BlendFactor } from "./render/BlendFactor";
export { Camera } from "./render/Camera";
export { Graphics } from "./render/Graphics";
export { Label, type SettableText } from "./render/Label";
export { Mask } from "./render/Mask";
export { MaskType } from "./render/MaskType";
export { RenderComponent, type RenderKind } from "./render/RenderComponent";
export type { RenderRecord } from "./render/RenderRecord";
export { RenderTexture, STENCIL_INDEX8 } from "./render/RenderTexture";
export { RichText } from "./render/RichText";
export { Sprite } from "./render/Sprite";
export { SpriteAtlas } from "./render/SpriteAtlas";
export { SpriteFrame, type SpriteFrameOptions } from "./render/SpriteFrame";
export { FillType, SizeMode, SpriteType } from "./render/SpriteType";
export { Texture2D, type TextureSource } from "./render/Texture2D";
export type { Bone } from "./skeleton/Bone";
export type { Skeleton, SkeletonEventType } from "./skeleton/Skeleton";
export {
	type BoneDef,
	type SkeletonAnimationDef,
	type SkeletonAnimationInfo,
	SkeletonData,
	type SkeletonDefinition,
	type SlotDef,
} from "./skeleton/SkeletonData";
export type { TrackEntry } from "./skeleton/TrackEntry";
export { escapeRichText } from "./text/escapeRichText";
export { RichTextParser } from "./text/RichTextParser";
export { HorizontalAlign, Overflow, VerticalAlign } from "./text/TextAlign";
export { FixedTextMeasurer, type TextMeasurer, textMeasurer } from "./text/TextMeasurer";
export { BlockInput } from "./ui/BlockInput";
export { Button, type ButtonState, Transition } from "./ui/Button";
export { Canvas } from "./ui/Canvas";
export type { EditBox, InputMode } from "./ui/EditBox";
export { AxisDirection, Layout, LayoutType, ResizeMode } from "./ui/Layout";
export type { PageView } from "./ui/PageView";
export { ProgressBar } from "./ui/ProgressBar";
export { ScrollView } from "./ui/ScrollView";
export type { Slider } from "./ui/Slider";
export { Toggle } from "./ui/Toggle";
export { ToggleContainer } from "./ui/ToggleContainer";
export { AlignMode, Widget } from "./ui/Widget";
export type {
	ComponentView,
	EditBoxView,
	GraphicsCommand,
	GraphicsView,
	MaskView,
	ParticleView,
	SpriteView,
	TextLayout,
	TextRun,
	TextureView,
	TextView,
} from "./view/ComponentViews";
