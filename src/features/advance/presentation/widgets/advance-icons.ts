import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CallMadeRounded from '@mui/icons-material/CallMadeRounded';
import CallReceivedRounded from '@mui/icons-material/CallReceivedRounded';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';

/** One pair for taken and given, used alike by the rows, the chips and the details badge. */
export const AdvanceIcons = {
  taken: CallReceivedRounded,
  given: CallMadeRounded,
  customer: PersonOutlineRounded,
  supplier: LocalShippingOutlined,
  both: GroupsOutlined,
  calendar: CalendarMonthRounded,
  add: PaymentsRounded,
} as const;
