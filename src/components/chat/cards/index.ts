/** The card list of each answer card kind. */
import type { Component } from 'vue'
import ActivityList from './ActivityList.vue'
import CateringList from './CateringList.vue'
import CultureList from './CultureList.vue'
import FoodList from './FoodList.vue'
import HotelList from './HotelList.vue'
import ProductList from './ProductList.vue'
import ScenicList from './ScenicList.vue'
import Strategy from './Strategy.vue'
import TicketList from './TicketList.vue'

export const CARD_LISTS: Record<string, Component> = {
  scenic: ScenicList,
  hotelList: HotelList,
  deliciousFood: FoodList,
  foodmap: CateringList,
  productList: ProductList,
  activity: ActivityList,
  culture: CultureList,
  strategy: Strategy,
  ticketProduct: TicketList,
}

export {
  ActivityList,
  CateringList,
  CultureList,
  FoodList,
  HotelList,
  ProductList,
  ScenicList,
  Strategy,
  TicketList,
}
