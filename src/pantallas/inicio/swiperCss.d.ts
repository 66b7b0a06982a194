// The pager's stylesheet is exported under a name without ".css", which the CSS typing misses.
declare module 'swiper/css';
