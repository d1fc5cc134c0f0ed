/** The rows a page of either mall's lists asks for. */
export const MALL_PAGE_SIZE = 12;
