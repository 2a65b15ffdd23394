import type { HttpHandler } from 'msw'
import { badPath, recorder } from './recorder'
import { assetHandlers } from './assets'
import { accountPictureHandlers } from './account-pictures'
import { handlers as fileService } from './files'
import { pictureHandlers } from './pictures'
import { qrcodeHandlers } from './qrcode'
import { kefuHandlers } from './kefu'
import { clipHandlers } from './index/video'
import { handlers as goodsComment } from './goods/comment'
import { handlers as goodsGroup } from './goods/group'
import { handlers as goodsIndex } from './goods/index'
import { handlers as goodsLottery } from './goods/lottery'
import { handlers as goodsNew } from './goods/new'
import { handlers as goodsSeckill } from './goods/seckill'
import { handlers as goodsShop } from './goods/shop'
import { handlers as homeHealth } from './home/health'
import { handlers as homeQuestion } from './home/question'
import { handlers as indexIndex } from './index/index'
import { handlers as indexLogin } from './index/login'
import { handlers as indexPage } from './index/page'
import { handlers as indexSearch } from './index/search'
import { handlers as indexStore } from './index/store'
import { handlers as indexVersion } from './index/version'
import { handlers as orderCart } from './order/cart'
import { handlers as orderComment } from './order/comment'
import { handlers as orderIndex } from './order/index'
import { handlers as orderInvoice } from './order/invoice'
import { handlers as orderOrders } from './order/orders'
import { handlers as orderPay } from './order/pay'
import { handlers as orderRefund } from './order/refund'
import { handlers as userActivity } from './user/activity'
import { handlers as userAddress } from './user/address'
import { handlers as userBalance } from './user/balance'
import { handlers as userCoupon } from './user/coupon'
import { handlers as userDrp } from './user/drp'
import { handlers as userHelp } from './user/help'
import { handlers as userHistory } from './user/history'
import { handlers as userIndex } from './user/index'
import { handlers as userInvoice } from './user/invoice'
import { handlers as userNotice } from './user/notice'
import { handlers as userPoint } from './user/point'

// Static routes come before parameter routes inside each module file.
export const handlers: HttpHandler[] = [
  badPath,
  recorder,
  ...assetHandlers,
  ...accountPictureHandlers,
  ...fileService,
  ...pictureHandlers,
  ...qrcodeHandlers,
  ...kefuHandlers,
  ...clipHandlers,
  ...goodsComment,
  ...goodsGroup,
  ...goodsIndex,
  ...goodsLottery,
  ...goodsNew,
  ...goodsSeckill,
  ...goodsShop,
  ...homeHealth,
  ...homeQuestion,
  ...indexIndex,
  ...indexLogin,
  ...indexPage,
  ...indexSearch,
  ...indexStore,
  ...indexVersion,
  ...orderCart,
  ...orderComment,
  ...orderIndex,
  ...orderInvoice,
  ...orderOrders,
  ...orderPay,
  ...orderRefund,
  ...userActivity,
  ...userAddress,
  ...userBalance,
  ...userCoupon,
  ...userDrp,
  ...userHelp,
  ...userHistory,
  ...userIndex,
  ...userInvoice,
  ...userNotice,
  ...userPoint,
]
