// What the agent's home draws below its header, city and menu, fetched after its first frame.
export { AdBanner } from '@/listing/ads/AdBanner';
export { PopupAd } from '@/listing/ads/PopupAd';
export { HomeDynamicPreview } from './HomeDynamicPreview';
export { NewGardenPreview } from './NewGardenPreview';
