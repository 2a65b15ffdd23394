// What the home tab draws below its first screen, its popups and its floating buttons: one
// chunk, asked for once the first screen's pictures are in, so none of it holds up that screen.
export { default as HomeCard } from '@/components/cu-home-card/index.vue'
export { default as HomeFeed } from '@/components/cu-home-feed/index.vue'
export { default as LiveBubble } from '@/components/cu-live-bubble/index.vue'
export { default as CustomerService } from '@/components/customer-service/index.vue'
export { default as SeckillStrip } from './SeckillStrip.vue'
export { default as StripSection } from './StripSection.vue'
export { default as GoodsStrip } from './GoodsStrip.vue'
export { default as GoodsGroups } from './GoodsGroups.vue'
export { default as DoctorShortcuts } from './DoctorShortcuts.vue'
export { default as FeedBar } from './FeedBar.vue'
export { default as HomePopups } from './HomePopups.vue'
// The banner's swipe: until then its first slide stands alone.
export { default as BannerSwipe } from './BannerSwipe.vue'
