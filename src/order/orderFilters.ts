import type { OrderStatusFilter, OrderType } from '@/types/order'

/** Rows of the skeleton an order list shows while its first page loads. */
export const SKELETON_ROWS = 15

/** The "订单分类" choices of the order lists' filter popups; empty is every type. */
export const TYPE_CHOICES: ReadonlyArray<{ label: string; value: OrderType | '' }> = [
  { label: '全部', value: '' },
  { label: '施工安装', value: 'sgaz' },
  { label: '工程车辆', value: 'gccl' },
  { label: '物流运输', value: 'wlys' },
  { label: '物资采购', value: 'wzcg' },
]

/** The "订单状态" choices: the coarse status the lists send. */
export const STATUS_CHOICES: ReadonlyArray<{ label: string; value: OrderStatusFilter }> = [
  { label: '全部', value: -1 },
  { label: '抢单中', value: 0 },
  { label: '进行中', value: 1 },
  { label: '尾款中', value: 2 },
  { label: '已完成', value: 3 },
]
