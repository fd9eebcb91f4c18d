/** The card list of each answer card kind. */
import type { Component } from 'vue'
import ActivityList from './ChatActivityList.vue'
import CateringList from './CateringList.vue'
import CultureList from './ChatCultureList.vue'
import FoodList from './ChatFoodList.vue'
import HotelList from './ChatHotelList.vue'
import ProductList from './ProductList.vue'
import ScenicList from './ChatScenicList.vue'
import Strategy from './ChatStrategy.vue'
import TicketList from './TicketList.vue'

/**
 * The keys must equal the `type` strings that answers carry, so `foodmap` here has to match the
 * `foodmap` bucket of chatUtils. An unknown kind reads as undefined at run time, though the
 * declared type promises a component for any string.
 */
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
