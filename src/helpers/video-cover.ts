/** The image host's JPEG frame of a video at 7 s; width and height 0 keep the video's own size. */
export const videoCover = (videoUrl: string, width = 0, height = 0) =>
  `${videoUrl}?x-oss-process=video/snapshot,t_7000,f_jpg,w_${width},h_${height},m_fast`
