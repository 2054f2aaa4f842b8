/*
 * Binds the recruiting, equipment and stock calls to their URLs as the module loads. A bare path
 * joins its table's prefix, so `recruit_join_list` goes to /api/recruit/recruit_join_list, while
 * `/api/Resume/resume_details` ignores the prefix. Reads take their query wrapped in `data`; posts
 * take the record itself as the body.
 */
import type {
  Identified,
  Listing,
  ListingDetails,
  ListingQuery,
  ListingRow,
  RecruitListQuery,
  RecruitBody,
  RecruitPostRecord,
  RecruitSubmission,
  RecruitSubmissionsQuery,
  RowsReply,
  SnQuery,
} from '@/types/market'
import type { AnyRecord } from '@/types/service'
import { defineApi, getOp, postOp } from './define'

/** Recruiting posts, résumé submissions and résumés. */
export const recruitApi = defineApi('/api/recruit/', {
  recruitJoinList: getOp<RecruitListQuery, RowsReply<RecruitPostRecord>>('recruit_join_list'),
  recruitJoinDetails: getOp<SnQuery, RecruitPostRecord>('recruit_join_details'),
  resumeDetails: getOp<AnyRecord, AnyRecord>('/api/Resume/resume_details'),
  recruitSubmitJobList: postOp<RecruitSubmissionsQuery, RecruitSubmission[]>(
    '/api/recruit_submit/recruit_submit_job_list',
  ),
  recruitJoinCreate: postOp<RecruitBody>('recruit_join_create'),
  /** A résumé sent to the post named by `sn`. */
  recruitSubmit: postOp<SnQuery>('/api/recruit_submit/recruit_submit_create'),
  recruitJoinEdit: postOp<RecruitBody>('recruit_join_edit'),
  recruitSubmitList: postOp<AnyRecord, AnyRecord>('/api/recruit_submit/recruit_submit_list'),
})

/** Second-hand equipment listings. */
export const equipmentApi = defineApi('/api/Handle/', {
  handleList: getOp<ListingQuery, RowsReply<ListingRow>>('handle_list'),
  handleDetails: getOp<SnQuery, ListingDetails>('handle_details'),
  handleCreate: postOp<Listing>('handle_create'),
  handleEdit: postOp<Listing & Identified>('handle_edit'),
})

/** Stock material listings. */
export const stockApi = defineApi('/api/Stock/', {
  stockList: getOp<ListingQuery, RowsReply<ListingRow>>('stock_list'),
  stockDetails: getOp<SnQuery, ListingDetails>('stock_details'),
  stockCreate: postOp<Listing>('stock_create'),
  stockEdit: postOp<Listing & Identified>('stock_edit'),
})

/**
 * These are the same functions as on `recruitApi`; each closes over its URL and needs no `this`,
 * so it works detached. A new table entry must be added here too before it can be imported by
 * name.
 */
export const {
  recruitJoinList,
  recruitJoinDetails,
  resumeDetails,
  recruitSubmitJobList,
  recruitJoinCreate,
  recruitSubmit,
  recruitJoinEdit,
  recruitSubmitList,
} = recruitApi
export const { handleList, handleDetails, handleCreate, handleEdit } = equipmentApi
/**
 * Stock and equipment operations share their request and reply types, so the compiler accepts one
 * in place of the other; only the URL differs.
 */
export const { stockList, stockDetails, stockCreate, stockEdit } = stockApi
